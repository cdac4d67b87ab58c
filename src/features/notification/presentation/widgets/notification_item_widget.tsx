import { X } from 'lucide-react';
import type { CSSProperties } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonIconButtonWidget } from '../../../common/presentation/widgets/icon_button_widget';
import { notificationTextOpacity } from './notification_list_entries';
import { SwipeToDismiss } from './swipe_to_dismiss';
import styles from './notification_widgets.module.css';

export interface NotificationItemProps {
  readonly title: string;
  readonly body: string;
  readonly time: string;
  readonly isRead: boolean;
  /** Given only for a notification the rider may dismiss: the close button and the swipe. */
  readonly onDismiss?: () => void;
  readonly onTap: () => void;
}

const opacity = (text: 'title' | 'body' | 'time', isRead: boolean) =>
  ({ '--text-opacity': notificationTextOpacity(text, isRead) }) as CSSProperties;

/** Title, body and time of a notification, dimmed once it is read. */
export function NotificationTexts({ title, body, time, isRead }: Pick<NotificationItemProps, 'title' | 'body' | 'time' | 'isRead'>) {
  return (
    <span className={styles.texts}>
      {/* The server's texts take the direction of their own script. */}
      <span className={styles.title} style={opacity('title', isRead)} dir="auto">
        {title}
      </span>
      <span className={styles.body} style={opacity('body', isRead)} dir="auto">
        {body}
      </span>
      {time !== '' && (
        <span className={styles.time} style={opacity('time', isRead)}>
          {time}
        </span>
      )}
    </span>
  );
}

/** What a swipe uncovers: a round close mark above "Remove", on the side the content leaves from. */
export function NotificationDismissBackground() {
  const l10n = useAppLocalizations();
  return (
    <span className={styles.removeHint}>
      <span className={styles.removeIcon}>
        <X size={14} strokeWidth={3} aria-hidden="true" />
      </span>
      {l10n.remove}
    </span>
  );
}

export function NotificationDismissButton({ onPressed }: { readonly onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <CommonIconButtonWidget
      label={l10n.remove}
      backgroundColor="transparent"
      iconColor="color-mix(in srgb, var(--scheme-on-background, #000) 60%, transparent)"
      iconSize={16}
      buttonSize={24}
      onPressed={onPressed}
    >
      <X size={16} aria-hidden="true" />
    </CommonIconButtonWidget>
  );
}

/** One notification without a picture: a card the rider taps to mark it read. */
export function NotificationItemWidget({ title, body, time, isRead, onDismiss, onTap }: NotificationItemProps) {
  const picture = isRead ? Assets.images.svg.roomServiceGray : Assets.images.svg.roomService;
  return (
    <SwipeToDismiss onDismissed={onDismiss} background={<NotificationDismissBackground />}>
      <article className={styles.card} data-read={isRead ? '' : undefined}>
        <button type="button" className={styles.tap} onClick={onTap}>
          <span className={styles.serviceIcon}>
            {picture.svg({ width: 24, height: 24, color: isRead ? 'var(--color-hint, #9f9f9f)' : 'var(--color-primary, #0b7fa0)' })}
          </span>
          <NotificationTexts title={title} body={body} time={time} isRead={isRead} />
        </button>
        {onDismiss && (
          <span className={styles.corner}>
            <NotificationDismissButton onPressed={onDismiss} />
          </span>
        )}
      </article>
    </SwipeToDismiss>
  );
}
