import { memo } from 'react';
import { CustomImage } from '../../../common/presentation/widgets/images';
import type { ConversationModel } from '../../data/models/conversation_model';
import { ChatConversationMessageAttachmentsWidget } from './chat_conversation_message_attachments_widget';
import styles from './chat_conversation.module.css';

interface ChatConversationMessageItemWidgetProps {
  readonly message: ConversationModel;
  readonly senderPictureUrl: string;
  readonly showPicture: boolean;
  readonly isOwn: boolean;
}

/** One message: the rider's own on the end side, the other party's on the start side with the sender's picture. */
export const ChatConversationMessageItemWidget = memo(function ChatConversationMessageItemWidget({
  message,
  senderPictureUrl,
  showPicture,
  isOwn,
}: ChatConversationMessageItemWidgetProps) {
  const text = message.content?.trim() ?? '';
  const files = message.files ?? [];
  return (
    <div className={`${styles.messageRow} ${isOwn ? styles.own : styles.other}`} data-own={isOwn} data-message-id={message.id}>
      {!isOwn && (
        <span className={`${styles.senderPicture} ${showPicture ? '' : styles.senderPictureEmpty}`} data-testid={showPicture ? 'sender-picture' : undefined}>
          {showPicture && <CustomImage image={senderPictureUrl} width={32} height={32} fit="cover" />}
        </span>
      )}
      <div className={styles.messageColumn}>
        {/* Customers' text is shown as text, never as markup, in the direction it was written. */}
        {text !== '' && (
          <div className={styles.bubble} dir="auto">
            {text}
          </div>
        )}
        {files.length > 0 && <ChatConversationMessageAttachmentsWidget files={files} />}
      </div>
    </div>
  );
});
