import { Play } from 'lucide-react';
import { StringMethods } from '../../../../core/helper/string_methods';
import { CustomImage, loadableImageUrl } from '../../../common/presentation/widgets/images';
import styles from './chat_conversation.module.css';

/** An attachment's picture; a video shows its first frame with a play mark (the file viewer plays it). */
export function ChatConversationFilePreviewWidget({ url }: { readonly url: string }) {
  const video = StringMethods.isVideo(url) ? loadableImageUrl(url) : undefined;
  if (video !== undefined) {
    return (
      <span className={styles.preview} data-kind="video">
        <video src={video} preload="metadata" muted playsInline />
        <span className={styles.playMark}>
          <span>
            <Play size={16} fill="currentColor" aria-hidden="true" />
          </span>
        </span>
      </span>
    );
  }
  return (
    <span className={styles.preview}>
      <CustomImage image={url} width="100%" height="100%" fit="cover" radius={15} />
    </span>
  );
}
