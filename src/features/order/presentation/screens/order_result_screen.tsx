/*
 * Confirms a completed delivery with the order's number and a single way out. It loads nothing:
 * the number comes in as a prop, and the button clears the pages above the first one.
 */
import { Check } from 'lucide-react';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonOutlinedButtonWidget } from '../../../common/presentation/widgets/outlined_button_widget';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import { popToFirst } from '../utils/pop_to_first';
import styles from './order_result.module.css';

/** The confirmation after a delivery the server accepted. */
export function OrderResultScreen({ orderNumber }: { readonly orderNumber: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The number is wrapped so that it keeps its left-to-right order inside a right-to-left
  // sentence. The check mark is hidden from screen readers because the message says the same in
  // words.
  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <span className={styles.icon} aria-hidden="true">
          <Check size={60} />
        </span>
        <h1 className={styles.number}>
          {l10n.order_number} <LtrText>{orderNumber}</LtrText>
        </h1>
        <p className={styles.message}>{l10n.successfully_complete_delivery}</p>
        <CommonOutlinedButtonWidget
          text={l10n.back_to_home}
          borderRadius={40}
          borderColor="color-mix(in srgb, var(--color-primary, #0b7fa0) 20%, transparent)"
          minimumSize={{ width: 140, height: 40 }}
          onPressed={() => void popToFirst(navigator)}
        />
      </div>
    </main>
  );
}
