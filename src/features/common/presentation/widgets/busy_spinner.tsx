import styles from './basic_widgets.module.css';

/** The small square spinner of a busy button, drawn in the text colour. */
export function BusySpinner({ size }: { size: number }) {
  return <span className={styles.spinner} style={{ width: size, height: size }} aria-hidden="true" />;
}
