/*
 * Draws one coloured card with a rolling count, an icon and a label; the caller supplies all the
 * texts and colours.
 */
import type { ReactNode } from 'react';
import { RollingDigitCounterWidget } from '../../../common/presentation/widgets/badges';
import styles from './home_widgets.module.css';

export interface DeliveryStatisticsCardWidgetProps {
  readonly count: number;
  readonly label: string;
  /**
   * Used twice: as the card's background and, mixed half and half with transparent, behind the
   * icon. It must therefore be a colour that color-mix accepts, such as a var() holding one.
   */
  readonly backgroundColor: string;
  readonly icon: ReactNode;
}

/** One count of the statistics grid, its digits rolling to each new value. */
export function DeliveryStatisticsCardWidget({ count, label, backgroundColor, icon }: DeliveryStatisticsCardWidgetProps) {
  // The root is a list item, so the card belongs inside a list, as in the statistics grid.
  return (
    <li className={styles.statCard} style={{ background: backgroundColor }}>
      <div className={styles.statTop}>
        <RollingDigitCounterWidget value={count} style={{ fontWeight: 700, fontSize: 24 }} />
        <span className={styles.statIcon} style={{ background: `color-mix(in srgb, ${backgroundColor} 50%, transparent)` }}>
          {icon}
        </span>
      </div>
      <span className={styles.statLabel}>{label}</span>
    </li>
  );
}
