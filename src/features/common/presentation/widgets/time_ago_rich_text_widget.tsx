/*
 * Draws a timestamp as a localised sentence: the text is parsed, split into amounts, and each
 * amount is printed as a strong number followed by its unit.
 */
import { Fragment } from 'react';
import { parseTimestamp, timeAgoParts } from './time_ago_parts';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './time_ago_widgets.module.css';

/** How long ago (or how soon) `timestamp` is, with the numbers emphasised; drawn once per render. */
export function TimeAgoRichTextWidget({ timestamp }: { timestamp: string }) {
  const { l10n } = useWidgetLocalizations();
  const time = parseTimestamp(timestamp);
  // Text that can't be read as a date is shown as it came, so nothing is lost.
  if (time === undefined) return <span className={styles.fallback}>{timestamp}</span>;
  // In English, 125 minutes ago reads "2 h 5 min ago", and 30 seconds ahead "in 30 sec".
  const { isFuture, amounts } = timeAgoParts(time);
  return (
    <span className={styles.rich}>
      {isFuture ? `${l10n.in_time} ` : null}
      {amounts.map((amount, index) => (
        <Fragment key={amount.unit}>
          {index > 0 ? ' ' : null}
          <strong className={styles.number}>{amount.value}</strong>
          {` ${l10n[amount.unit]}`}
        </Fragment>
      ))}
      {isFuture ? null : ` ${l10n.ago}`}
    </span>
  );
}
