/*
 * Draws one conversation as a button row. chatRowDisplay first reduces the chat to a name, an
 * image, a business flag and the last message, and lastMessageLine then picks the second line of
 * text. The loading skeleton draws the same component with an almost empty chat, so a change to
 * the row's layout reaches the skeleton too.
 */
import { memo } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { AnimatedCounterWidget, badgeText } from '../../../common/presentation/widgets/badges';
import { CustomImage } from '../../../common/presentation/widgets/images';
import { RealTimeAgoWidget } from '../../../common/presentation/widgets/real_time_ago_widget';
import { ChatModel } from '../../data/models/chat_model';
import { chatRowDisplay, lastMessageLine } from './chat_item_display';
import styles from './chat_list.module.css';

export interface ChatItemWidgetProps {
  /**
   * Compared by reference under memo, so a changed chat has to arrive as a new object; one altered
   * in place would leave the old row on screen.
   */
  readonly chat: ChatModel;
  /** Given the name shown and the image URL of the avatar. */
  readonly onTap?: (name: string, imageUrl: string) => void;
}

/** One conversation of the chat list: avatar, name, time of the last message, its text and the unread count. */
export const ChatItemWidget = memo(function ChatItemWidget({ chat, onTap }: ChatItemWidgetProps) {
  const l10n = useAppLocalizations();
  // The fallback words are settled here, once, and the tap hands on the same row.name and
  // row.imageUrl. A business named "  " therefore shows unknown_business, and the onTap caller
  // receives that text as well.
  const row = chatRowDisplay(chat, { unknown: l10n.unknown, unknownBusiness: l10n.unknown_business });
  // Undefined both when there is no last message and when the message carries no time; either way
  // the time slot shows no_message.
  const createdAt = row.lastMessage?.createdAt;
  // An unread count of 3 gives a 5% shadow, a count of 0 gives 1%.
  const shadow = `0 2px 5px color-mix(in srgb, var(--scheme-on-background, #000) ${chat.unreadCount >= 1 ? 5 : 1}%, transparent)`;
  return (
    <button type="button" className={styles.row} style={{ boxShadow: shadow }} onClick={() => onTap?.(row.name, row.imageUrl)}>
      <span className={styles.avatar}>
        {row.isBusiness && row.imageUrl === '' ? (
          Assets.images.placeholder.image({ width: 48, height: 48, fit: 'cover' })
        ) : (
          <CustomImage image={row.imageUrl} width={48} height={48} fit="cover" />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={`${styles.name} ${row.isBusiness ? styles.nameWithIcon : ''}`}>{row.name}</span>
          {row.isBusiness && Assets.images.svg.restuarantLogo.svg({ width: 16, height: 16, color: 'var(--color-primary, #0b7fa0)' })}
          {row.isBusiness && <span className={styles.spacer} />}
          {createdAt === undefined ? (
            <span className={styles.time}>{l10n.no_message}</span>
          ) : (
            <RealTimeAgoWidget key={chat.id} timestamp={createdAt} fallback={l10n.no_message} className={styles.time} />
          )}
        </span>
        <span className={styles.line}>
          <span className={styles.lastMessage}>
            {/* The customer's text keeps its own direction inside the row. */}
            <bdi>{lastMessageLine(row.lastMessage, { attachmentsCount: l10n.attachments_count, noMessageYet: l10n.no_message_yet })}</bdi>
          </span>
          {chat.unreadCount > 0 && (
            <span className={styles.unreadPill} data-testid="chat-unread" data-count={chat.unreadCount}>
              <AnimatedCounterWidget value={chat.unreadCount} formatter={badgeText} duration={500} />
            </span>
          )}
        </span>
      </span>
    </button>
  );
});

/** A row without data: the loading skeleton of the list. */
export function ChatItemMockWidget() {
  // The copy is a real button, so inert keeps it from taking focus or clicks and aria-hidden keeps
  // screen readers from announcing it.
  return (
    <div aria-hidden="true" inert style={{ height: '100%' }}>
      <ChatItemWidget chat={mockChat} />
    </div>
  );
}

/**
 * Read only when the skeleton renders, after the module has loaded, so it may stand below its
 * user. Being one shared object, it also lets memo skip repeated skeleton draws.
 */
const mockChat = ChatModel.create({ unreadCount: 0 });
