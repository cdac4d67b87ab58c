import { ChevronRight } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import styles from './account.module.css';

/** A pill of text; highlighted it is a faint primary with primary text. */
export function CustomChip({ text, isHighlighted }: { readonly text: string; readonly isHighlighted: boolean }) {
  return (
    <span className={styles.chip} data-highlight={isHighlighted ? '' : undefined}>
      {text}
    </span>
  );
}

/** Its widgets in a column with a 1 px divider between each two neighbours. */
export function DividedColumn({ children }: { readonly children: readonly ReactNode[] }) {
  return (
    <ul className={styles.list}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <li className={styles.divider} aria-hidden="true" />}
          <li>{child}</li>
        </Fragment>
      ))}
    </ul>
  );
}

export function AccountCard({ items }: { readonly items: readonly ReactNode[] }) {
  return (
    <div className={styles.card}>
      <DividedColumn>{items}</DividedColumn>
    </div>
  );
}

export interface AccountListItemWidgetProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  readonly chipText?: string;
  readonly isChipHighlighted?: boolean;
}

export function AccountListItemWidget({ icon, title, onTap, chipText, isChipHighlighted = false }: AccountListItemWidgetProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      {icon}
      <span className={styles.itemTitle}>{title}</span>
      {chipText !== undefined && <CustomChip text={chipText} isHighlighted={isChipHighlighted} />}
      <ChevronRight size={20} className={styles.chevron} aria-hidden="true" />
    </button>
  );
}
