import styles from './my_app.module.css';

/** The app root; the wrappers and the routed screens mount inside it. */
export function MyApp() {
  return <div className={styles.root} data-testid="app-root" />;
}
