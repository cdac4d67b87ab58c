import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import styles from './chat_conversation.module.css';

/** "+2" over the last tile shown, for the attachments that do not fit. */
export function ChatConversationAttachmentCountOverlayWidget({ hiddenCount }: { readonly hiddenCount: number }) {
  return (
    <span className={styles.countOverlay}>
      <LtrText>+{hiddenCount}</LtrText>
    </span>
  );
}
