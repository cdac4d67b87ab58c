import { DateConverter } from '../../../../core/helper/date_converter';
import { parseServerDateTime } from '../../../../core/helper/server_date_time';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import styles from './chat_conversation.module.css';

/** A line above the first message of a day: "Today, 3:05 PM", the weekday for older days; no text without a time. */
export function ChatConversationDateSeparatorWidget({ createdAt }: { readonly createdAt: string | undefined }) {
  const text = createdAt !== undefined && parseServerDateTime(createdAt) !== undefined ? DateConverter.formatDate(createdAt) : '';
  return (
    <div className={styles.separator} role="separator" aria-label={text || undefined}>
      <LtrText>{text}</LtrText>
    </div>
  );
}
