import { useBloc, useBlocListener } from '../core/bloc/bloc_react';
import { OverlayExtensions } from '../core/helper/overlay_extensions';
import { parseLocation } from '../core/navigation/location';
import { getAppNavigator } from '../config/route/app_navigator';
import { signInLocations } from '../config/route/auth_guard';
import { RouteConfig } from '../config/route/route_config';
import { AuthBloc } from '../features/login/presentation/bloc/auth/auth_bloc';
import { useAppLocalizations } from '../l10n/l10n_provider';

/**
 * A session the server ended (a 401 anywhere) takes the rider from wherever they are to the splash
 * screen, which leads on to sign-in. Sign-outs the rider asked for are the asking screen's to follow.
 */
export function SessionEndedListener() {
  const authBloc = useBloc(AuthBloc);
  const l10n = useAppLocalizations();
  useBlocListener(authBloc, (state) => {
    if (state.type !== 'logoutSuccess' || !state.sessionExpired) return;
    const navigator = getAppNavigator();
    const location = navigator.location;
    // The sign-in screens and the splash screen lead on by themselves.
    if (location === undefined || signInLocations.has(parseLocation(location).path)) return;
    OverlayExtensions.customSnackBar(l10n.token_invalid_401, 'error');
    navigator.go(RouteConfig.splash);
  });
  return null;
}
