import { useEffect, useRef, useSyncExternalStore } from 'react';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { ChatBloc } from '../bloc/chat/chat_bloc';

// Readers that follow the locator's chat list hear here when its registration is reset.
const listeners = new Set<() => void>();
let generation = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Forgets the locator's chat list without closing it, so the next reader gets a fresh one, and tells
 * the readers that follow the locator (the tab badge, the restaurant button).
 */
export function resetSharedChatBloc(): void {
  getIt.resetLazySingleton(ChatBloc);
  generation += 1;
  for (const listener of [...listeners]) listener();
}

/** The chat list the locator holds now; the component draws again when the registration is reset. */
export function useCurrentChatBloc(): ChatBloc {
  useSyncExternalStore(subscribe, () => generation, () => generation);
  return getIt.get(ChatBloc);
}

// Chat list screens open now: tab taps lay a new one over the stack while an older one stays beneath.
let openListScreens = 0;

/**
 * Resets the shared chat list when the last chat list screen open closes, so a screen still beneath
 * keeps the list the others read. A remount straight after an unmount (React's strict mode) keeps it.
 */
export function useResetChatBlocOnClose(): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    else openListScreens += 1;
    pending.current = undefined;
    return () => {
      pending.current = setTimeout(() => {
        pending.current = undefined;
        openListScreens -= 1;
        if (openListScreens === 0) resetSharedChatBloc();
      }, 0);
    };
  }, []);
}
