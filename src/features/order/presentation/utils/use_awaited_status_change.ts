import { useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/bloc_react';
import type { OrderBloc } from '../bloc/order/order_bloc';
import type { OrderEvent } from '../bloc/order/order_event';

/**
 * Sends a status change and waits for the server's answer: busy until then, once per press, and the
 * outcome handed to the caller (never a success before the server accepted).
 */
export function useAwaitedStatusChange(
  bloc: OrderBloc,
  { onSuccess, onError }: { readonly onSuccess: () => void; readonly onError: (message: string) => void },
) {
  const pending = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  useBlocListener(bloc, (state) => {
    if (!pending.current || (state.type !== 'success' && state.type !== 'error')) return;
    pending.current = false;
    setIsBusy(false);
    if (state.type === 'success') onSuccess();
    else onError(state.message);
  });
  const send = (event: OrderEvent) => {
    if (pending.current) return;
    pending.current = true;
    setIsBusy(true);
    bloc.add(event);
  };
  return { send, isBusy };
}
