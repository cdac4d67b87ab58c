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

/**
 * Resets the shared chat list when the component closes. A remount straight after an unmount (React's
 * strict mode) keeps it.
 */
export function useResetChatBlocOnClose(): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(resetSharedChatBloc, 0);
    };
  }, []);
}
