import { useState } from 'react';
import { useBlocListener } from '../core/bloc/bloc_react';
import { useAppBloc } from '../core/bloc/app_blocs';
import { OverlayExtensions } from '../core/helper/overlay_extensions';
import { parseLocation } from '../core/navigation/location';
import type { PageStackNavigator } from '../core/navigation/page_stack_navigator';
import { setSignedInCheck, signInLocations } from '../config/route/auth_guard';
import type { AuthBloc as AuthBlocType } from '../features/login/presentation/bloc/auth/auth_bloc';
import { AuthBloc } from '../features/login/presentation/bloc/auth/auth_bloc';
import { AuthEvent } from '../features/login/presentation/bloc/auth/auth_event';
import { useAppLocalizations } from '../l10n/l10n_provider';

/**
 * The session check of a start at a signed-in location (a reload or a link): the one the splash screen
 * runs, so an expired token is refreshed or the rider is sent to sign-in before any screen asks the server.
 */
export function checkSessionWith(authBloc: AuthBlocType): () => Promise<boolean> {
  return () => {
    if (authBloc.state.type === 'loginSuccess') return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const stop = authBloc.subscribe((state) => {
        if (state.type === 'loading') return;
        stop();
        resolve(state.type === 'loginSuccess');
      });
      authBloc.add(AuthEvent.started());
    });
  };
}

/**
 * Runs the session check of a start away from the splash screen, and takes the rider to the splash screen
 * (and on to sign-in) when the server ends the session. Sign-outs the rider asked for are the asking
 * screen's to follow.
 */
export function SessionGate({ navigator }: { readonly navigator: PageStackNavigator }) {
  const authBloc = useAppBloc(AuthBloc);
  const l10n = useAppLocalizations();
  // Set while rendering, before the navigator starts in an effect below this component.
  useState(() => setSignedInCheck(checkSessionWith(authBloc)));
  useBlocListener(authBloc, (state) => {
    if (state.type !== 'logoutSuccess' || !state.sessionExpired) return;
    const location = navigator.location;
    // The sign-in screens and the splash screen lead on by themselves.
    if (location === undefined || signInLocations.has(parseLocation(location).path)) return;
    OverlayExtensions.customSnackBar(l10n.token_invalid_401, 'error');
    // The table's initial location is the splash screen.
    navigator.go(navigator.table.initialLocation);
  });
  return null;
}
