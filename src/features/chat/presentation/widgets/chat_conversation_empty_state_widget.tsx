import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import styles from './chat_conversation.module.css';

export function ChatConversationEmptyStateWidget() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.centred}>
      <div className={styles.emptyState}>
        {Assets.images.svg.receiveMail.svg({ width: 96, height: 96 })}
        <span>{l10n.you_havent_any_conversation_yet}</span>
      </div>
    </div>
  );
}
