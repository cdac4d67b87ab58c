import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ChevronDown } from 'lucide-react';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './item_widgets.module.css';

interface ExpandableTextWidgetProps {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly collapsedLines?: number;
  readonly expandedLines?: number;
}

/** One line of text that opens to a few lines when it does not fit. */
export function ExpandableTextWidget({ text, className, style, collapsedLines = 1, expandedLines = 4 }: ExpandableTextWidgetProps) {
  const { ownTexts } = useWidgetLocalizations();
  const [isExpanded, setIsExpanded] = useState(false);
  const [isOverflowing, setIsOverflowing] = useState(false);
  const measured = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = measured.current;
    if (!element) return;
    // A hidden one-line copy tells whether the text fits, whatever the visible one shows.
    const check = () => setIsOverflowing(element.scrollWidth > element.clientWidth + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  // The box takes the shown text's height as a length, so that a change of it is animated.
  const shown = useRef<HTMLSpanElement>(null);
  const [shownHeight, setShownHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = shown.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setShownHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const lines = isExpanded ? expandedLines : collapsedLines;
  return (
    <div className={`${styles.expandable} ${className ?? ''}`} style={style}>
      <span className={styles.measure} ref={measured} aria-hidden="true">
        {text}
      </span>
      <div className={styles.expandableBox} style={{ height: shownHeight }}>
        <span className={styles.expandableText} ref={shown} style={{ WebkitLineClamp: lines, lineClamp: lines } as CSSProperties}>
          {text}
        </span>
      </div>
      {isOverflowing ? (
        <button
          type="button"
          className={styles.expandButton}
          aria-expanded={isExpanded}
          aria-label={isExpanded ? ownTexts.showLess : ownTexts.showMore}
          onClick={() => setIsExpanded((expanded) => !expanded)}
        >
          <ChevronDown className={styles.expandIcon} data-expanded={isExpanded ? '' : undefined} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
