import { useCallback, useRef } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { AuthBloc } from '../bloc/auth/auth_bloc';
import type { AuthEvent } from '../bloc/auth/auth_event';
import type { AuthState } from '../bloc/auth/auth_state';
import type { ErrorFrom } from '../bloc/auth/error_from';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';

type Outcome = AuthState['type'];

export interface AuthRequest {
  /** Adds the event as this screen's own request. */
  readonly send: (event: AuthEvent) => void;
  /** Whether the app-wide sign-in state is busy, whichever screen asked. */
  readonly isLoading: boolean;
}

/**
 * A screen's requests to the app-wide `AuthBloc`. Many screens stay mounted beneath the one in front,
 * so only the screen that asked acts on the outcome (one tap, one screen); `onOutcome` hears the
 * success states in `outcomes` that follow this screen's own request.
 */
export function useAuthRequest(outcomes: readonly Outcome[], onOutcome: (state: AuthState) => void): AuthRequest {
  const authBloc = useAppBloc(AuthBloc);
  const asked = useRef(false);
  useBlocListener(authBloc, (state) => {
    if (!asked.current || state.type === 'loading') return;
    if (!outcomes.includes(state.type)) {
      if (state.type === 'error') asked.current = false;
      return;
    }
    asked.current = false;
    onOutcome(state);
  });
  const send = useCallback(
    (event: AuthEvent) => {
      asked.current = true;
      authBloc.add(event);
    },
    [authBloc],
  );
  return { send, isLoading: useBlocState(authBloc, (state) => state.type === 'loading') };
}

/**
 * Shows the errors of the listed origins (all of them when `origins` is absent) through `HelperToaster`,
 * which shows nothing while this screen is covered.
 */
export function useAuthErrors(origins?: readonly ErrorFrom[]): void {
  const authBloc = useAppBloc(AuthBloc);
  const toast = useHelperToaster();
  useBlocListener(authBloc, (state) => {
    if (state.type !== 'error') return;
    showErrorMessages(toast, state.from, state.message, origins);
  });
}

/** Shows the message when its origin is one of the listed ones; answers it, or nothing when not shown. */
export function showErrorMessages(
  show: (text: string) => void,
  from: ErrorFrom,
  message: string,
  origins?: readonly ErrorFrom[],
): string | undefined {
  if (origins !== undefined && !origins.includes(from)) return undefined;
  show(message);
  return message;
}
