import { parseTimestamp, timeAgoParts } from './time_ago_parts';
import { timeAgoWords } from './time_ago_words';
import { TimeAgoWordsText } from './time_ago_words_text';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './time_ago_widgets.module.css';

/** How long ago (or how soon) `timestamp` is, with the numbers emphasised; drawn once per render. */
export function TimeAgoRichTextWidget({ timestamp }: { timestamp: string }) {
  const { l10n, languageCode } = useWidgetLocalizations();
  const time = parseTimestamp(timestamp);
  if (time === undefined) return <span className={styles.fallback}>{timestamp}</span>;
  return (
    <span className={styles.rich}>
      <TimeAgoWordsText words={timeAgoWords(timeAgoParts(time), l10n, languageCode)} emphasised />
    </span>
  );
}
