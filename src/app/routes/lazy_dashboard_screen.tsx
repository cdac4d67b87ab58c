import { Suspense, lazy, type ReactNode } from 'react';
import { trackedLoad } from '../../core/navigation/lazy_screen';
import { PageLoading } from '../../core/navigation/navigator_view';
import { afterSessionFeatures } from '../load_session_features';

// The tabbed frame brings the bottom bar and the chat button: a signed-out first screen never needs them.
const DashboardScreen = lazy(
  trackedLoad(
    afterSessionFeatures(async () => ({
      default: (await import('../../features/dashboard/presentation/screens/dashboard_screen')).DashboardScreen,
    })),
  ),
);

/** The frame of the four main tabs, loaded with the first page shown inside it. */
export function LazyDashboardScreen({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense fallback={<PageLoading />}>
      <DashboardScreen>{children}</DashboardScreen>
    </Suspense>
  );
}
