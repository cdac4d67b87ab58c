import { useId, type ReactNode } from 'react';
import styles from './settings.module.css';

/** A preference row: icon, label and a switch that is always usable. */
export function PermissionItemWidget({
  icon,
  label,
  value,
  onChanged,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <div className={styles.row}>
      <span className={styles.icon}>{icon}</span>
      <label className={styles.rowLabel} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
      />
    </div>
  );
}
