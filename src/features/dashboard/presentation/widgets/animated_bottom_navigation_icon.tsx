import type { ReactNode } from 'react';
import styles from './shell.module.css';

/** A tab icon: the selected tab's grows in with an elastic overshoot while it fades in, and stays enlarged. */
export function AnimatedBottomNavigationIcon({ isSelected, children }: { readonly isSelected: boolean; readonly children: ReactNode }) {
  return <span className={`${styles.icon} ${isSelected ? styles.selectedIcon : ''}`}>{children}</span>;
}
