/*
 * Shows a message's only attachment as a button around its preview; a press pushes the file viewer
 * route with the address list and index 0. An empty list still renders, with an empty preview
 * address.
 */
import { RouteConfig } from '../../../../config/route/route_config';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { ChatConversationFilePreviewWidget } from './chat_conversation_file_preview_widget';
import styles from './chat_conversation.module.css';

export function ChatConversationSingleAttachmentWidget({ urls }: { readonly urls: readonly string[] }) {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.singleAttachment} aria-label="1 / 1" onClick={() => navigator.push(RouteConfig.getFileViewerScreen(urls, 0))}>
      <ChatConversationFilePreviewWidget url={urls[0] ?? ''} />
    </button>
  );
}
