import { RouteConfig } from '../../../../config/route/route_config';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import { ChatConversationAttachmentCountOverlayWidget } from './chat_conversation_attachment_count_overlay_widget';
import { ChatConversationFilePreviewWidget } from './chat_conversation_file_preview_widget';
import styles from './chat_conversation.module.css';

interface ChatConversationAttachmentGridItemWidgetProps {
  readonly url: string;
  /** Every attachment of the message, also those not shown, for the viewer. */
  readonly urls: readonly string[];
  readonly index: number;
  readonly showCountOverlay: boolean;
  readonly hiddenCount: number;
}

export function ChatConversationAttachmentGridItemWidget({ url, urls, index, showCountOverlay, hiddenCount }: ChatConversationAttachmentGridItemWidgetProps) {
  const navigator = useNavigator();
  const { ownTexts } = useWidgetLocalizations();
  return (
    <button
      type="button"
      className={styles.gridTile}
      aria-label={showCountOverlay ? ownTexts.showMoreAttachments(hiddenCount) : `${index + 1} / ${urls.length}`}
      onClick={() => navigator.push(RouteConfig.getFileViewerScreen(urls, index))}
    >
      <ChatConversationFilePreviewWidget url={url} />
      {showCountOverlay && <ChatConversationAttachmentCountOverlayWidget hiddenCount={hiddenCount} />}
    </button>
  );
}
