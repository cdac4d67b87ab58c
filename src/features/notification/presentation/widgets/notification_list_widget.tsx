import { useCallback } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { PaginationStateModel } from '../../../common/data/models/pagination_state_model';
import { CommonNoDataWidget } from '../../../common/presentation/widgets/images';
import { PaginationSliverGridWidget } from '../../../common/presentation/widgets/pagination_sliver_grid_widget';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';
import type { NotificationListBloc } from '../bloc/notification_list/notification_list_bloc';
import { NotificationListEvent } from '../bloc/notification_list/notification_list_event';
import { notificationListPagination, type NotificationListState } from '../bloc/notification_list/notification_list_state';
import { ExpandableNotificationItemWidget } from './expandable_notification_item_widget';
import { NotificationItemWidget } from './notification_item_widget';
import {
  canDismissNotification,
  groupNotificationsByDay,
  notificationEntryKey,
  notificationTimeText,
  type NotificationListEntry,
} from './notification_list_entries';
import { NotificationSectionHeaderWidget } from './notification_section_header_widget';
import styles from './notification_widgets.module.css';

/** The list as the paged list shows it: day headers and notifications, grouped as the state comes. */
function groupedPage(state: NotificationListState): PaginationStateModel<NotificationListEntry> {
  const page = notificationListPagination(state);
  return { ...page, items: groupNotificationsByDay(state.value.notifications, new Date()) };
}

interface NotificationListWidgetProps {
  readonly bloc: NotificationListBloc;
  readonly onRefresh: () => void;
}

/**
 * The rider's notifications by day, the next page loaded near the end. Failures are the screen's to
 * report, so the list reports none itself.
 */
export function NotificationListWidget({ bloc, onRefresh }: NotificationListWidgetProps) {
  const l10n = useAppLocalizations();
  const isFirstLoad = useBlocState(bloc, (state) => state.value.isLoading && state.value.notifications.length === 0);

  const renderEntry = useCallback(
    (entry: NotificationListEntry) => {
      if (entry.kind === 'header') {
        return (
          <NotificationSectionHeaderWidget
            day={entry.day}
            isFirst={entry.isFirst}
            onMarkAllRead={() => bloc.add(NotificationListEvent.markAsAllRead())}
          />
        );
      }
      const { id, title, body, createdAt, isRead, image } = entry.notification;
      const item = {
        title: title ?? '',
        body: body ?? '',
        time: notificationTimeText(createdAt),
        isRead,
        onTap: () => {
          if (id !== undefined) bloc.add(NotificationListEvent.markAsRead(id));
        },
        ...(id !== undefined && canDismissNotification(entry.notification)
          ? { onDismiss: () => bloc.add(NotificationListEvent.dismiss(id)) }
          : {}),
      };
      const imageUrl = image?.url ?? '';
      return imageUrl === '' ? <NotificationItemWidget {...item} /> : <ExpandableNotificationItemWidget {...item} imageUrl={imageUrl} />;
    },
    [bloc],
  );

  if (isFirstLoad) {
    return (
      <div className={styles.centred}>
        <ProgressSpinner size={32} label={l10n.loading} />
      </div>
    );
  }
  return (
    <PaginationSliverGridWidget
      bloc={bloc}
      select={groupedPage}
      renderItem={renderEntry}
      itemKey={notificationEntryKey}
      onLoadMore={() => bloc.add(NotificationListEvent.fetch(false))}
      onRefresh={onRefresh}
      placeholder={() => null}
      emptyView={<CommonNoDataWidget picture={Assets.images.svg.searchResultNoData.svg({ width: 96, height: 96 })} />}
      rowSpacing={0}
      itemHeight="content"
      onError={ignoreHere}
    />
  );
}

// The screen shows every failure of the bloc, also those of read marks and dismissals.
const ignoreHere = () => undefined;
