import { Assets } from '../../../../config/util/app_assets';
import { BackButtonWidget } from '../../../common/presentation/widgets/app_bars';
import { CustomImage } from '../../../common/presentation/widgets/images';
import styles from './chat_conversation.module.css';

interface ChatConversationAppBarWidgetProps {
  readonly chatName: string;
  readonly imageUrl: string;
  readonly isBusiness: boolean;
}

export function ChatConversationAppBarWidget({ chatName, imageUrl, isBusiness }: ChatConversationAppBarWidgetProps) {
  return (
    <header className={styles.appBar}>
      <BackButtonWidget />
      <span className={styles.appBarAvatar}>
        <CustomImage image={imageUrl} width={34} height={34} fit="cover" />
      </span>
      <h1 className={styles.appBarTitle}>
        <span className={styles.appBarName}>{chatName}</span>
        {isBusiness && Assets.images.svg.restuarantLogo.svg({ width: 16, height: 16, color: 'var(--color-primary, #0b7fa0)' })}
      </h1>
    </header>
  );
}
