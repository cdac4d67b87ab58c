import type { PickedMedia } from '../../../common/presentation/widgets/media/picked_media';
import { RefundOrderUploadedFilesGridWidget } from '../../../common/presentation/widgets/media/refund_order_file_tiles';
import styles from './chat_input.module.css';

interface ChatConversationInputAttachmentsWidgetProps {
  readonly media: readonly PickedMedia[];
  readonly onChanged: (media: readonly PickedMedia[]) => void;
}

/** The previews of the picked files, each with a remove button. */
export function ChatConversationInputAttachmentsWidget({ media, onChanged }: ChatConversationInputAttachmentsWidgetProps) {
  return (
    <div className={styles.previews}>
      <RefundOrderUploadedFilesGridWidget media={media} onChanged={onChanged} padding={0} />
    </div>
  );
}
