import { Fragment } from 'react';
import { parseTimestamp, timeAgoParts } from './time_ago_parts';
import { timeAgoWords } from './time_ago_words';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './time_ago_widgets.module.css';

/** How long ago (or how soon) `timestamp` is, with the numbers emphasised; drawn once per render. */
export function TimeAgoRichTextWidget({ timestamp }: { timestamp: string }) {
  const { l10n, languageCode } = useWidgetLocalizations();
  const time = parseTimestamp(timestamp);
  if (time === undefined) return <span className={styles.fallback}>{timestamp}</span>;
  const { before, amounts, after } = timeAgoWords(timeAgoParts(time), l10n, languageCode);
  return (
    <span className={styles.rich}>
      {before === undefined ? null : `${before} `}
      {amounts.map((amount, index) => (
        <Fragment key={amount.unit}>
          {index > 0 ? ' ' : null}
          {amount.value === undefined ? null : (
            <>
              <strong className={styles.number}>{amount.value}</strong>{' '}
            </>
          )}
          {amount.unit}
        </Fragment>
      ))}
      {after === undefined ? null : ` ${after}`}
    </span>
  );
}
