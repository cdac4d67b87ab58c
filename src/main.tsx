// First, so the stored token's read runs while the rest of the bundle is evaluated.
import { storedTokenReadAhead } from './core/dependency_injection/stored_token_read_ahead';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { registerServiceWorker } from './core/platform/service_worker/register_service_worker';
import { applyUpdateAtNextNavigation } from './app/apply_update_at_navigation';
import { getAppNavigator } from './app/routes/app_navigator';
import { setUpNotifications } from './app/set_up_notifications';
import { startUp } from './app/start_up';
import { CatcherErrorBoundary } from './core/catcher_logs/catcher_error_boundary';
import { CatcherLogsOptions } from './core/catcher_logs/catcher_logs_options';
import { startCatcher } from './core/catcher_logs/start_catcher';
import { configureDependencies } from './app/wiring/configure_dependencies';

const rootElement = document.getElementById('root');
// Throwing here stops the module before the worker is registered or start-up begins, and it
// narrows the constant to non-null for the later render callback.
if (!rootElement) throw new Error('index.html has no #root element');

// Not awaited, so start-up does not wait for registration. The navigator is asked for only when
// registration yields an update.
void registerServiceWorker().then((update) => update && applyUpdateAtNextNavigation(getAppNavigator(), update));

void startUp({
  setUpNotifications,
  // Wrapped so that the read-ahead result is fetched when start-up runs this step, not while this
  // object is built.
  configureDependencies: () => configureDependencies(undefined, storedTokenReadAhead()),
  startCatcher: () => {
    startCatcher({
      debugOptions: CatcherLogsOptions.debugOptions,
      releaseOptions: CatcherLogsOptions.releaseOptions,
      isRelease: import.meta.env.PROD,
      version: __APP_VERSION__,
      target: window,
      // Rendering waits for this callback because the error boundary needs the catcher it
      // receives. In development StrictMode runs each mount effect twice, so effects below must
      // undo themselves in their cleanup.
      runApp: (catcher) =>
        createRoot(rootElement).render(
          <StrictMode>
            <CatcherErrorBoundary catcher={catcher}>
              <MyApp />
            </CatcherErrorBoundary>
          </StrictMode>,
        ),
    });
  },
});
