/*
 * Picks the icon for a message type and hides it from screen readers, so the text beside it has to
 * carry the meaning.
 */
import { Check, TriangleAlert, X } from '../icon/first_screen_icons';
import type { ToasterMessageType } from './toaster_message_type';
import styles from './overlay.module.css';

/** The round status icon of a toast or snack bar, always 20 by 20. */
export function CustomToasterIcon({ type }: { type: ToasterMessageType }) {
  if (type === 'success') {
    return (
      <span className={`${styles.icon} ${styles.iconSuccess}`} aria-hidden="true">
        <Check size={14} strokeWidth={3} />
      </span>
    );
  }
  if (type === 'error') {
    return (
      <span className={`${styles.icon} ${styles.iconError}`} aria-hidden="true">
        <X size={14} strokeWidth={3} />
      </span>
    );
  }
  // Taken by whatever is neither 'success' nor 'error'; this glyph fills the 20 pixels, where the
  // others take 14.
  return (
    <span className={`${styles.icon} ${styles.iconInfo}`} aria-hidden="true">
      <TriangleAlert size={20} />
    </span>
  );
}
