import { CommonCloseButtonWidget } from '../../../common/presentation/widgets/app_bars';
import styles from './file_viewer.module.css';

/** The black bar above the viewer: the file's name and a close button. */
export function FileViewerAppBarWidget({ title }: { title: string }) {
  return (
    <header className={styles.appBar}>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.close}>
        <CommonCloseButtonWidget backgroundColor="transparent" iconColor="#fff" />
      </span>
    </header>
  );
}
