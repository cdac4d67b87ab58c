import { Check } from 'lucide-react';
import styles from './marks_and_badges.module.css';

// Marks are drawn inside a labelled control (a row button or a label); they carry no role of their own.

export function CommonDefaultCheckBoxWidget({ checked, activeColor = 'var(--color-primary, #0b7fa0)' }: { readonly checked: boolean; readonly activeColor?: string }) {
  return (
    <span className={styles.checkBox} style={checked ? { background: activeColor, borderColor: activeColor } : undefined} aria-hidden="true">
      {checked && <Check size={12} strokeWidth={3} />}
    </span>
  );
}

export function CommonDefaultRadioWidget({ selected, activeColor = 'var(--color-primary, #0b7fa0)' }: { readonly selected: boolean; readonly activeColor?: string }) {
  return (
    <span className={styles.radio} style={selected ? { background: activeColor, borderColor: activeColor } : undefined} aria-hidden="true">
      {selected && <span className={styles.radioDot} />}
    </span>
  );
}
