/*
 * Shows the notification list and connects it to the app's shared bloc. Opening the screen or
 * refreshing sends a reset fetch, the list widget draws the states that come back, and error
 * states are also reported through the toaster. Closing the screen resets the bloc, so its pages
 * and offset do not carry over to the next opening.
 */
import { useEffect, useRef } from 'react';
import { useAppBloc, useResetAppBlocOnClose } from '../../../../core/bloc/app_blocs';
import { useBlocListener } from '../../../../core/bloc/bloc_react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { NotificationListBloc } from '../bloc/notification_list/notification_list_bloc';
import { NotificationListEvent } from '../bloc/notification_list/notification_list_event';
import { NotificationListWidget } from '../widgets/notification_list_widget';
import styles from '../widgets/notification_widgets.module.css';

/** The rider's notifications by day: read marks, mark all read, and dismissal of their own ones. */
export function NotificationScreen() {
  const l10n = useAppLocalizations();
  const showError = useHelperToaster();
  const notificationListBloc = useAppBloc(NotificationListBloc);
  // Closed, the list is dropped: the bell and the next reader start from a new one.
  useResetAppBlocOnClose(NotificationListBloc);

  const fetchedFor = useRef<NotificationListBloc | undefined>(undefined);
  useEffect(() => {
    // Remembers which bloc was already fetched for, so an effect that runs again with the same one
    // sends nothing. Otherwise a second reset would empty the list and request page 1 again. A new
    // bloc instance differs from the remembered one and gets its own first fetch.
    if (fetchedFor.current === notificationListBloc) return;
    fetchedFor.current = notificationListBloc;
    notificationListBloc.add(NotificationListEvent.fetch(true));
  }, [notificationListBloc]);

  useBlocListener(notificationListBloc, (state) => {
    if (state.type === 'error') showError(state.message);
  });

  return (
    <div className={styles.screen}>
      <CommonSliverAppBarWidget title={l10n.notification} />
      <div className={styles.listArea}>
        <NotificationListWidget bloc={notificationListBloc} onRefresh={() => notificationListBloc.add(NotificationListEvent.fetch(true))} />
      </div>
    </div>
  );
}
