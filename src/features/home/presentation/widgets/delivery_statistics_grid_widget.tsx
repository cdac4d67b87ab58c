/*
 * Shows the four delivery counts as a grid of cards whose shape follows the screen width. The
 * width picks the number of columns and the card ratio, gridStyle turns these into CSS, and each
 * card gets its count from the statistics model and its label from the localizations. Nothing is
 * loaded or kept here; the caller passes new statistics.
 */
import type { CSSProperties } from 'react';
import { ResponsiveHelper, useScreenWidth } from '../../../../core/helper/responsive_helper';
import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { HomeStatisticsModel } from '../../data/models/home_statistics_model';
import { DeliveryStatisticsCardWidget } from './delivery_statistics_card_widget';
import styles from './home_widgets.module.css';

/** Columns and width-to-height ratio of the grid: two on a phone, four from 650 wide. */
export function statisticsGridLayout(screenWidth: number): { readonly columns: number; readonly aspectRatio: number } {
  // The four cards fill whole rows either way: two rows of two or one row of four. With ratio 1.5
  // a card 180 wide is 120 high; with ratio 2 it is 90 high.
  return ResponsiveHelper.isOnlyMobile(screenWidth) ? { columns: 2, aspectRatio: 1.5 } : { columns: 4, aspectRatio: 2 };
}

/**
 * For two columns this gives repeat(2, minmax(0, 1fr)). The minimum of 0 lets columns stay equal
 * when a long label would otherwise widen one. The cast is needed because CSSProperties does not
 * know custom properties; React writes their numbers without adding px, so the ratio stays a plain
 * number.
 */
function gridStyle(columns: number, aspectRatio: number): CSSProperties {
  // The cards take their ratio from the custom property.
  return { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, ['--stat-ratio' as keyof CSSProperties]: aspectRatio };
}

/**
 * Shared by the four icons so they match in height and colour; black applies where the theme's
 * property is not set.
 */
const iconOptions = { height: 20, color: 'var(--scheme-on-background, #000)' } as const;

/** The rider's pending, ongoing, completed and cancelled deliveries. */
export function DeliveryStatisticsGridWidget({ statistics }: { readonly statistics: HomeStatisticsModel }) {
  const l10n = useAppLocalizations();
  const { columns, aspectRatio } = statisticsGridLayout(useScreenWidth());
  const svg = Assets.images.svg;
  // Each background is a custom property, so the colours can change with the theme without
  // touching this code.
  return (
    <ul className={styles.statGrid} style={gridStyle(columns, aspectRatio)} data-columns={columns}>
      <DeliveryStatisticsCardWidget
        count={statistics.pendingDeliveries}
        label={l10n.pending_deliveries}
        backgroundColor="var(--stats-pending-background)"
        icon={svg.clock.svg(iconOptions)}
      />
      <DeliveryStatisticsCardWidget
        count={statistics.ongoingDeliveries}
        label={l10n.ongoing_deliveries}
        backgroundColor="var(--stats-ongoing-background)"
        icon={svg.runningMan.svg(iconOptions)}
      />
      <DeliveryStatisticsCardWidget
        count={statistics.completedDeliveries}
        label={l10n.completed_deliveries}
        backgroundColor="var(--stats-completed-background)"
        icon={svg.delivered.svg(iconOptions)}
      />
      <DeliveryStatisticsCardWidget
        count={statistics.cancelledDeliveries}
        label={l10n.cancelled_deliveries}
        backgroundColor="var(--stats-cancelled-background)"
        icon={svg.cancelDelivered.svg(iconOptions)}
      />
    </ul>
  );
}
