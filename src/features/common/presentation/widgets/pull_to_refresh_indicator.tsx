import styles from './pull_to_refresh_indicator.module.css';

/**
 * The gap a pull opens above the content, as high as the pull, with a spinner that turns as it
 * grows; faint until letting go would refresh. Nothing while there is no pull.
 */
export function PullToRefreshIndicator({
  distance,
  isArmed,
  spinnerClassName,
}: {
  readonly distance: number;
  readonly isArmed: boolean;
  /** The spinner's border and colours, which each screen draws its own way. */
  readonly spinnerClassName?: string;
}) {
  if (distance <= 0) return null;
  return (
    <div className={styles.pullIndicator} style={{ height: distance }} data-armed={isArmed ? '' : undefined}>
      <span className={`${styles.pullSpinner} ${spinnerClassName ?? ''}`} style={{ transform: `rotate(${distance * 4}deg)` }} />
    </div>
  );
}
