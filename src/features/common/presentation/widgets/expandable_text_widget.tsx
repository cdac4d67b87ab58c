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

  const lines = isExpanded ? expandedLines : collapsedLines;
  return (
    <div className={`${styles.expandable} ${className ?? ''}`} style={style}>
      <span className={styles.measure} ref={measured} aria-hidden="true">
        {text}
      </span>
      <span className={styles.expandableText} style={{ WebkitLineClamp: lines, lineClamp: lines } as CSSProperties}>
        {text}
      </span>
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
