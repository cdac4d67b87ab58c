import { useEffect, useRef, useState } from 'react';
import { RouteLocations } from '../../../../config/route/route_locations';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useDependency } from '../../../../core/dependency_injection/use_dependency';
import { NotificationHelper } from '../../../../core/helper/notification_helper';
import { useNavigator, useTopmostCheck } from '../../../../core/navigation/navigator_context';
import { Connectivity } from '../../../../core/platform/connectivity/connectivity';
import { PushMessaging } from '../../../../core/platform/push/push_messaging';
import { ThemeBloc } from '../../../common/presentation/bloc/theme/theme_bloc';
import { ThemeEvent } from '../../../common/presentation/bloc/theme/theme_event';
import { unFocus } from '../../../common/presentation/widgets/context_info';
import { AuthBloc } from '../../../login/presentation/bloc/auth/auth_bloc';
import { AuthEvent } from '../../../login/presentation/bloc/auth/auth_event';
import { LocalizationBloc } from '../../../settings/presentation/bloc/localization/localization_bloc';
import { LocalizationEvent } from '../../../settings/presentation/bloc/localization/localization_event';
import { ConnectivityBloc } from '../bloc/connectivity/connectivity_bloc';
import { ConnectivityEvent } from '../bloc/connectivity/connectivity_event';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { SplashEvent } from '../../../common/presentation/bloc/splash/splash_event';
import { LogoWidget } from '../../../common/presentation/widgets/logo_widget';
import { NoInternetScreen } from '../widgets/no_internet_screen';
import { SplashFailureWidget } from '../widgets/splash_failure_widget';
import styles from './splash_screen.module.css';


/** Where the app starts: waits for a connection, checks the session, loads the configuration. */
export function SplashScreen() {
  // A successful retry from the offline view starts a new splash screen.
  const [generation, setGeneration] = useState(0);
  return <SplashBody key={generation} onRestart={() => setGeneration((value) => value + 1)} />;
}

type Failure = { readonly step: 'session' | 'configuration'; readonly message: string };

function SplashBody({ onRestart }: { readonly onRestart: () => void }) {
  const navigator = useNavigator();
  const isShown = useTopmostCheck();
  const connectivityBloc = useAppBloc(ConnectivityBloc);
  const authBloc = useAppBloc(AuthBloc);
  const themeBloc = useAppBloc(ThemeBloc);
  const localizationBloc = useAppBloc(LocalizationBloc);
  const splashBloc = useAppBloc(SplashBloc);
  const push = useDependency(PushMessaging);
  const connectivityPort = useDependency(Connectivity);
  const connectivity = useBlocState(connectivityBloc, (state) => state.type);
  // The splash never hangs: a failed step is shown with a retry.
  // A session check that failed before this screen opened (a start elsewhere) is offered again too.
  const [failure, setFailure] = useState<Failure | undefined>(() => {
    const auth = authBloc.state;
    return auth.type === 'error' ? { step: 'session', message: auth.message } : undefined;
  });
  const created = useRef(false);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    void NotificationHelper.getToken(push);
    themeBloc.add(ThemeEvent.started());
    localizationBloc.add(LocalizationEvent.started());
    unFocus();
    const auth = authBloc.state;
    if (auth.type === 'loginSuccess') splashBloc.add(SplashEvent.get());
    else if (auth.type === 'logoutSuccess') navigator.go(RouteLocations.login);
    // A connection reported before this screen was listening still starts the first check.
    else if (auth.type === 'initial' && connectivityBloc.state.type === 'Connected') authBloc.add(AuthEvent.started());
  }, [authBloc, connectivityBloc, localizationBloc, navigator, push, splashBloc, themeBloc]);

  useBlocListener(connectivityBloc, (state) => {
    if (!isShown() || state.type !== 'Connected') return;
    setFailure(undefined);
    authBloc.add(AuthEvent.started());
  });
  useBlocListener(authBloc, (state) => {
    if (!isShown()) return;
    if (state.type === 'loginSuccess') splashBloc.add(SplashEvent.get());
    else if (state.type === 'logoutSuccess') navigator.go(RouteLocations.login);
    else if (state.type === 'error') setFailure({ step: 'session', message: state.message });
  });
  useBlocListener(splashBloc, (state) => {
    if (!isShown()) return;
    if (state.type === 'loaded') navigator.go(RouteLocations.home);
    else if (state.type === 'error') setFailure({ step: 'configuration', message: state.message });
  });

  const retryConnection = async () => {
    const kinds = await connectivityPort.checkConnectivity();
    if (!isShown() || kinds[0] === 'none') return;
    onRestart();
    connectivityBloc.add(ConnectivityEvent.onChanged(true));
  };

  const retryFailedStep = () => {
    const step = failure?.step;
    setFailure(undefined);
    if (step === 'session') authBloc.add(AuthEvent.started());
    else splashBloc.add(SplashEvent.get());
  };

  return (
    <main className={styles.screen}>
      {connectivity === 'NotConnected' ? (
        <NoInternetScreen onRetry={() => void retryConnection()} />
      ) : failure ? (
        <SplashFailureWidget message={failure.message} onRetry={retryFailedStep} />
      ) : (
        <LogoWidget />
      )}
    </main>
  );
}
