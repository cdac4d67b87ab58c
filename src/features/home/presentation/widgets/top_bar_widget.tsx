import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { RouteConfig } from '../../../../config/route/route_config';
import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { AnimatedCounterWidget } from '../../../common/presentation/widgets/badges';
import { CommonIconButtonWidget } from '../../../common/presentation/widgets/icon_button_widget';
import { NotificationListBloc } from '../../../notification/presentation/bloc/notification_list/notification_list_bloc';
import { NotificationListEvent } from '../../../notification/presentation/bloc/notification_list/notification_list_event';
import { LogoTextWidget } from '../../../common/presentation/widgets/logo_widget';
import styles from './home_widgets.module.css';

/** The word-mark and the notification bell with the unread count. */
export function TopBarWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The instance in force: after the notification screen resets it, the next one.
  const bloc = useAppBloc(NotificationListBloc);
  const unreadCount = useBlocState(bloc, (state) => (state.type === 'success' ? state.value.unreadCount : 0));
  const latestBloc = useRef(bloc);
  useEffect(() => {
    latestBloc.current = bloc;
  });

  useEffect(() => {
    // Its start asks for the count: a second ask of its own would send the same request twice.
    latestBloc.current.add(NotificationListEvent.started());
    // The app coming back to the foreground is the page becoming visible again.
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') latestBloc.current.add(NotificationListEvent.fetchUnreadCount());
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, []);

  return (
    <CommonAppBarWidget
      centerTitle={false}
      titleWidget={<LogoTextWidget fontSize={24} />}
      actions={
        <span className={styles.bell}>
          <CommonIconButtonWidget
            // The count is part of the bell's name; the rolling digits beside it are only drawn.
            label={unreadCount > 0 ? `${l10n.notification} (${l10n.new_text(unreadCount)})` : l10n.notification}
            buttonSize={35}
            iconSize={20}
            iconColor="var(--scheme-on-background, #000)"
            onPressed={() => navigator.push(RouteConfig.notification)}
          >
            {Assets.images.svg.notifications.svg({ height: 20, color: 'var(--scheme-on-background, #000)' })}
          </CommonIconButtonWidget>
          {unreadCount > 0 && (
            <span className={styles.bellBadge} data-testid="unread-count" aria-hidden="true">
              <AnimatedCounterWidget value={unreadCount} duration={500} />
            </span>
          )}
        </span>
      }
    />
  );
}
