import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { AnimatedCounterWidget } from '../../../common/presentation/widgets/badges';
import styles from './home_widgets.module.css';

/** "View more" with the number of orders not shown yet. */
export function ViewMoreButtonWidget({ hiddenCount, onTap }: { readonly hiddenCount: number; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.viewMoreRow}>
      <button type="button" className={styles.tintedButton} onClick={onTap}>
        <AnimatedCounterWidget value={hiddenCount} duration={500} style={{ fontWeight: 600, fontSize: 14 }} />
        <span>{l10n.view_more}</span>
      </button>
    </div>
  );
}
