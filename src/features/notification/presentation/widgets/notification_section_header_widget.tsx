import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { NotificationDayKey } from './notification_list_entries';
import styles from './notification_widgets.module.css';

export function MarkAsAllReadButtonWidget({ onPressed }: { readonly onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className={styles.markAll} onClick={onPressed}>
      {l10n.mark_as_all_read}
    </button>
  );
}

/** A day's heading; the list's first one also offers to mark everything read. */
export function NotificationSectionHeaderWidget({
  day,
  isFirst,
  onMarkAllRead,
}: {
  readonly day: NotificationDayKey;
  readonly isFirst: boolean;
  readonly onMarkAllRead: () => void;
}) {
  const l10n = useAppLocalizations();
  const label = day === 'today' ? l10n.today : day === 'yesterday' ? l10n.yesterday : day;
  return (
    <div className={styles.header}>
      <h2 className={styles.day}>{label}</h2>
      {isFirst && <MarkAsAllReadButtonWidget onPressed={onMarkAllRead} />}
    </div>
  );
}
