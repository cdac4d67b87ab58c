import type { CSSProperties } from 'react';
import { DateConverter } from '../../../../core/helper/date_converter';
import { parseTimestamp, timeSinceParts } from './time_ago_parts';
import { timeAgoWords } from './time_ago_words';
import { TimeAgoWordsText } from './time_ago_words_text';
import { useTimeAgoTick } from './use_time_ago_tick';
import { useWidgetLocalizations } from './use_widget_localizations';

interface RealTimeAgoWidgetProps {
  readonly timestamp: string;
  /** Shown while the timestamp is empty. */
  readonly fallback: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * "5 min ago" that keeps itself current: every second while young, hourly once a day old. English keeps
 * the compact wording of `DateConverter.timeAgo` ("2h 5m ago", "now"); the other languages read in their
 * own words and order ("منذ 5 د").
 */
export function RealTimeAgoWidget({ timestamp, fallback, className, style }: RealTimeAgoWidgetProps) {
  const { l10n, languageCode } = useWidgetLocalizations();
  const time = parseTimestamp(timestamp);
  useTimeAgoTick(time);
  if (time === undefined || languageCode === 'en') {
    // The fallback, or a text that is no time, keeps the direction of its own words.
    return (
      <bdi className={className} style={style}>
        {DateConverter.timeAgo(timestamp, fallback)}
      </bdi>
    );
  }
  return (
    <span className={className} style={style}>
      <TimeAgoWordsText words={timeAgoWords(timeSinceParts(time), l10n, languageCode)} />
    </span>
  );
}
