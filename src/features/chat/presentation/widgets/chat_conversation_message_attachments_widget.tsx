/*
 * Lays out a message's files by their number: exactly one goes to the large single view, any other
 * number to the grid. Both receive the full list of addresses, so a tile still knows about files
 * that have no tile.
 */
import type { ConversationFile } from '../../data/models/conversation_model';
import { ChatConversationAttachmentGridItemWidget } from './chat_conversation_attachment_grid_item_widget';
import { ChatConversationSingleAttachmentWidget } from './chat_conversation_single_attachment_widget';
import styles from './chat_conversation.module.css';

const tilesShown = 4;

/** One attachment large, several as a grid of up to four tiles with the count of the rest on the last. */
export function ChatConversationMessageAttachmentsWidget({ files }: { readonly files: readonly ConversationFile[] }) {
  // A file without an address keeps its place as an empty string, so indexes still match the
  // files.
  const urls = files.map((file) => file.url ?? '');
  if (urls.length === 1) {
    return (
      <div className={styles.attachments}>
        <ChatConversationSingleAttachmentWidget urls={urls} />
      </div>
    );
  }
  // With 6 files, indexes 0 to 3 are shown and index 3 carries the overlay with 6 - 4 = 2.
  const shown = urls.slice(0, tilesShown);
  return (
    <div className={`${styles.attachments} ${styles.attachmentGrid}`}>
      {shown.map((url, index) => (
        <ChatConversationAttachmentGridItemWidget
          key={index}
          url={url}
          urls={urls}
          index={index}
          showCountOverlay={index === shown.length - 1 && urls.length > tilesShown}
          hiddenCount={urls.length - tilesShown}
        />
      ))}
    </div>
  );
}
