import type { CSSProperties } from 'react';
import { DateConverter } from '../../../../core/helper/date_converter';
import { LtrText } from './ltr_text';
import { parseTimestamp } from './time_ago_parts';
import { useTimeAgoTick } from './use_time_ago_tick';

interface RealTimeAgoWidgetProps {
  readonly timestamp: string;
  /** Shown while the timestamp is empty. */
  readonly fallback: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** "5 min ago" that keeps itself current: every second while young, hourly once a day old. */
export function RealTimeAgoWidget({ timestamp, fallback, className, style }: RealTimeAgoWidgetProps) {
  useTimeAgoTick(parseTimestamp(timestamp));
  return (
    <LtrText className={className} style={style}>
      {DateConverter.timeAgo(timestamp, fallback)}
    </LtrText>
  );
}
