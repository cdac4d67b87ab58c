import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { usePopGuard } from '../../../../core/navigation/use_pop_guard';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { ProfileBloc } from '../../../account/presentation/bloc/profile/profile_bloc';
import { ProfileEvent } from '../../../account/presentation/bloc/profile/profile_event';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { ChatEvent } from '../../../chat/presentation/bloc/chat/chat_event';
import { useCurrencyFormat } from '../../../common/presentation/widgets/currency_format_context';
import { PullToRefreshIndicator } from '../../../common/presentation/widgets/pull_to_refresh_indicator';
import { LoadFailureWidget } from '../../../common/presentation/widgets/load_failure_widget';
import { usePullToRefresh } from '../../../common/presentation/widgets/use_pull_to_refresh';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { SplashEvent } from '../../../common/presentation/bloc/splash/splash_event';
import { DashboardBloc } from '../bloc/dashboard/dashboard_bloc';
import { DashboardEvent } from '../bloc/dashboard/dashboard_event';
import { DeliveryStatisticsGridWidget } from '../widgets/delivery_statistics_grid_widget';
import { ExitFromAppBottomSheet } from '../widgets/exit_from_app_bottom_sheet';
import { HomeHeaderWidget } from '../widgets/home_header_widget';
import { useHomePlatform } from '../widgets/home_platform';
import { useEntryPermissions } from '../widgets/home_permissions';
import { RecentOrdersSliverWidget } from '../widgets/recent_orders_sliver_widget';
import { TopBarWidget } from '../widgets/top_bar_widget';
import { homeDashboardView } from './home_dashboard_view';
import styles from './home_screen.module.css';

/** The rider's landing tab: greeting, statistics and recent orders, pulled down to reload. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const platform = useHomePlatform();
  const dashboardBloc = useAppBloc(DashboardBloc);
  const chatBloc = useAppBloc(ChatBloc);
  const splashBloc = useAppBloc(SplashBloc);
  const profileBloc = useAppBloc(ProfileBloc);
  const view = useBlocState(dashboardBloc, homeDashboardView);
  const firstName = useBlocState(profileBloc, (state) => state.value.user?.firstName);
  const currency = useCurrencyFormat();
  const screen = useRef<HTMLDivElement | null>(null);

  const latest = useRef({ dashboardBloc, chatBloc, splashBloc, profileBloc });
  useEffect(() => {
    latest.current = { dashboardBloc, chatBloc, splashBloc, profileBloc };
  });

  // Each time the screen opens: the chat list's first page, the configuration and the dashboard.
  useEffect(() => {
    const blocs = latest.current;
    blocs.chatBloc.add(ChatEvent.fetch(true));
    blocs.splashBloc.add(SplashEvent.get());
    blocs.dashboardBloc.add(DashboardEvent.started());
  }, []);

  useEntryPermissions(screen, platform.permissions, platform.canPromptNow);

  // The page never closes by itself: the back gesture asks whether to leave the app.
  usePopGuard(() => {
    OverlayExtensions.showBottomSheet(<ExitFromAppBottomSheet />);
    return false;
  });

  // Everything home shows, asked again: a pull, and Try Again after a failed load (whatever failed with the
  // dashboard, such as the rider's name on a start without a connection, comes back with it).
  const refresh = () => {
    dashboardBloc.add(DashboardEvent.started());
    chatBloc.add(ChatEvent.fetch(true));
    profileBloc.add(ProfileEvent.get());
    splashBloc.add(SplashEvent.get());
  };
  // The indicator closes at once, without waiting for any answer.
  const pull = usePullToRefresh(refresh, { maxDistance: 120 });

  return (
    <div ref={screen} className={styles.screen} data-testid="home-screen">
      <TopBarWidget />
      <div className={styles.scroller} {...pull.handlers}>
        <PullToRefreshIndicator distance={pull.distance} isArmed={pull.isArmed} spinnerClassName={styles.pullSpinner} />
        {view.message !== undefined ? (
          // A failed load is no count of zero: the failure and Try Again stand in for the figures.
          <LoadFailureWidget message={view.message} onRetry={refresh} />
        ) : (
          <>
            <div className={styles.top}>
              <HomeHeaderWidget name={firstName ? firstName : l10n.unknown} orderCount={view.orders.length} orders={view.orders} />
              <DeliveryStatisticsGridWidget statistics={view.statistics} />
            </div>
            <RecentOrdersHeader title={l10n.recent_orders_label} />
            <RecentOrdersSliverWidget orders={view.orders} currency={currency} isLoading={view.isLoading} />
          </>
        )}
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}

/** The "Recent orders" title, pinned to the top while the list scrolls under it. */
function RecentOrdersHeader({ title }: { readonly title: string }) {
  // Drawn outside the choice between error and list, so the title stays above both.
  return (
    <div className={styles.recentHeader}>
      <h2>{title}</h2>
    </div>
  );
}
