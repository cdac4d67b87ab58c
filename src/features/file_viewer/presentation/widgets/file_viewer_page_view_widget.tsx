/*
 * Shows a list of files as side-by-side pages that can be swiped or stepped through with two arrow
 * buttons. The parent owns the current index: a swipe is noticed by an IntersectionObserver and an
 * arrow press goes through goTo, and both end in onPageChanged. The page elements are kept in one
 * ref array, filled while React mounts them and then used by the opening scroll, the observer and
 * goTo. A new currentIndex from the parent changes which pages hold media and which arrows work,
 * but does not scroll the pager.
 */
import { useEffect, useRef } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import type { FileItem } from '../../data/models/file_item';
import { FileViewerImageWidget } from './file_viewer_image_widget';
import { FileViewerNavigationButtonWidget } from './file_viewer_navigation_button_widget';
import { FileViewerVideoWidget } from './file_viewer_video_widget';
import styles from './file_viewer.module.css';

interface FileViewerPageViewWidgetProps {
  readonly files: readonly FileItem[];
  /**
   * Must be a position in the files list; it decides which pages mount their media, at 5 those at
   * 4, 5 and 6.
   */
  readonly currentIndex: number;
  readonly onPageChanged: (index: number) => void;
}

/** One whole page per file, swiped sideways; only the pages beside the current one hold their media. */
export function FileViewerPageViewWidget({ files, currentIndex, onPageChanged }: FileViewerPageViewWidgetProps) {
  const { ownTexts } = useWidgetLocalizations();
  const pager = useRef<HTMLDivElement>(null);
  // Indexed like the files list; a slot is null once its page has unmounted, so readers check
  // before use.
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const latestChange = useRef(onPageChanged);
  // Without a dependency list this runs after every render, so the long-lived observer calls the
  // newest callback, not the one from the render that built it.
  useEffect(() => {
    latestChange.current = onPageChanged;
  });
  // Keeps the index of the first render, so the opening scroll below happens once and later page
  // changes do not repeat it.
  const initialIndex = useRef(currentIndex);

  useEffect(() => {
    pages.current[initialIndex.current]?.scrollIntoView?.({ behavior: 'instant', inline: 'start', block: 'nearest' });
  }, []);

  useEffect(() => {
    const root = pager.current;
    // Where the browser has no IntersectionObserver, swipes go unreported but the arrows still
    // work.
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) latestChange.current(Number((entry.target as HTMLElement).dataset.index));
        }
      },
      { root, threshold: 0.6 },
    );
    for (const page of pages.current) if (page) observer.observe(page);
    return () => observer.disconnect();
  }, [files.length]);

  const goTo = (index: number) => {
    pages.current[index]?.scrollIntoView?.({ behavior: 'smooth', inline: 'start', block: 'nearest' });
    // Reports the target at once, so its media can mount while the smooth scroll is still running;
    // the observer may report the same index again on arrival.
    onPageChanged(index);
  };

  return (
    <div className={styles.pageView}>
      <div ref={pager} className={styles.pager} data-testid="file-viewer-pager">
        {files.map((file, index) => (
          <div
            key={`${index}:${file.filePath}`}
            ref={(element) => {
              pages.current[index] = element;
            }}
            className={styles.page}
            data-index={index}
            aria-hidden={index !== currentIndex}
          >
            {Math.abs(index - currentIndex) <= 1 ? (
              file.isVideo ? (
                <FileViewerVideoWidget path={file.filePath} />
              ) : (
                <FileViewerImageWidget path={file.filePath} />
              )
            ) : null}
          </div>
        ))}
      </div>
      {files.length > 1 ? (
        <>
          <FileViewerNavigationButtonWidget
            side="start"
            label={ownTexts.previous}
            icon={<ChevronLeft size={28} className={styles.mirrorInRtl} aria-hidden="true" />}
            isEnabled={currentIndex >= 1}
            onTap={() => goTo(currentIndex - 1)}
          />
          <FileViewerNavigationButtonWidget
            side="end"
            label={ownTexts.next}
            icon={<ChevronRight size={28} className={styles.mirrorInRtl} aria-hidden="true" />}
            isEnabled={currentIndex < files.length - 1}
            onTap={() => goTo(currentIndex + 1)}
          />
        </>
      ) : null}
    </div>
  );
}
