/*
 * Holds the index of the entry in view and shares it between the title bar and the page view. The
 * page view reports a move through onPageChanged, which sets the index, and the new render changes
 * the title with it. An empty list shows a message instead of pages.
 */
import { useState } from 'react';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import { fileTitleOf, type FileItem } from '../../data/models/file_item';
import { FileViewerAppBarWidget } from '../widgets/file_viewer_app_bar_widget';
import { FileViewerPageViewWidget } from '../widgets/file_viewer_page_view_widget';
import styles from '../widgets/file_viewer.module.css';

interface FileViewerScreenProps {
  readonly files: readonly FileItem[];
  /**
   * Read on the first render only; changing it later does not move an open viewer.
   */
  readonly initialIndex: number;
}

/** Full-screen pictures and videos, one at a time. */
export function FileViewerScreen({ files, initialIndex }: FileViewerScreenProps) {
  const { l10n } = useWidgetLocalizations();
  // A link or reload may carry an index outside the list: start at its nearest end.
  const [currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(files.length - 1, 0)));
  // Undefined for an empty list, hence the empty title below.
  const current = files[currentIndex];
  return (
    <div className={styles.screen}>
      <FileViewerAppBarWidget title={current ? fileTitleOf(current.filePath) : ''} />
      <main className={styles.body}>
        {files.length === 0 ? (
          <p className={styles.empty}>{l10n.no_data}</p>
        ) : (
          <FileViewerPageViewWidget files={files} currentIndex={currentIndex} onPageChanged={setCurrentIndex} />
        )}
      </main>
    </div>
  );
}
