import { ChevronDown, ChevronUp, ImageOff } from 'lucide-react';
import { useState } from 'react';
import { CommonIconButtonWidget } from '../../../common/presentation/widgets/icon_button_widget';
import { CustomImage } from '../../../common/presentation/widgets/images';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import { NotificationDismissBackground, NotificationDismissButton, NotificationTexts, type NotificationItemProps } from './notification_item_widget';
import { SwipeToDismiss } from './swipe_to_dismiss';
import styles from './notification_widgets.module.css';

export interface ExpandableNotificationItemProps extends NotificationItemProps {
  readonly imageUrl: string;
  readonly initiallyExpanded?: boolean;
}

/** Shown while the picture loads and when it fails. */
function FailedImageBox({ iconSize }: { readonly iconSize: number }) {
  return (
    <span className={styles.failedImage} data-testid="notification-image-placeholder">
      <ImageOff size={iconSize} aria-hidden="true" />
    </span>
  );
}

/** A notification with a picture: a thumbnail beside the texts, the whole picture once opened. */
export function ExpandableNotificationItemWidget(props: ExpandableNotificationItemProps) {
  return (
    <SwipeToDismiss onDismissed={props.onDismiss} background={<NotificationDismissBackground />}>
      <NotificationExpansionTileWidget {...props} />
    </SwipeToDismiss>
  );
}

export function NotificationExpansionTileWidget({
  title,
  body,
  time,
  imageUrl,
  initiallyExpanded = false,
  isRead,
  onDismiss,
  onTap,
}: ExpandableNotificationItemProps) {
  const { ownTexts } = useWidgetLocalizations();
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);
  // Opening and closing both count as reading it.
  const toggleExpansion = () => {
    setIsExpanded((expanded) => !expanded);
    onTap();
  };
  const Arrow = isExpanded ? ChevronUp : ChevronDown;
  return (
    <article className={styles.tile} data-read={isRead ? '' : undefined} data-expanded={isExpanded ? '' : undefined}>
      <div className={styles.tileRow}>
        <button type="button" className={styles.tap} onClick={toggleExpansion} aria-expanded={isExpanded}>
          <NotificationTexts title={title} body={body} time={time} isRead={isRead} />
          <span className={styles.thumbnail}>
            <CustomImage image={imageUrl} width={100} height={60} radius={8} placeholder={<FailedImageBox iconSize={20} />} />
          </span>
        </button>
        <span className={styles.corner}>
          {onDismiss && (
            <>
              <NotificationDismissButton onPressed={onDismiss} />
              <span className={styles.cornerGap} />
            </>
          )}
          <CommonIconButtonWidget
            label={isExpanded ? ownTexts.showLess : ownTexts.showMore}
            backgroundColor={isExpanded ? 'color-mix(in srgb, var(--color-primary, #0b7fa0) 15%, transparent)' : 'transparent'}
            iconColor="var(--scheme-on-background, #000)"
            iconSize={16}
            buttonSize={24}
            onPressed={toggleExpansion}
          >
            <Arrow size={16} aria-hidden="true" />
          </CommonIconButtonWidget>
        </span>
      </div>
      {isExpanded && (
        <div className={styles.expandedImage} data-testid="notification-expanded-image">
          <CustomImage image={imageUrl} width="100%" height={200} radius={8} placeholder={<FailedImageBox iconSize={32} />} />
        </div>
      )}
    </article>
  );
}
