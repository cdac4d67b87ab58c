import { dequal } from 'dequal/lite';
import { Bloc } from '../../../../../core/bloc/bloc';
import type { Connectivity, ConnectivityKind } from '../../../../../core/platform/connectivity/connectivity';
import { ConnectivityEvent } from './connectivity_event';
import { ConnectivityState } from './connectivity_state';

/** Follows the phone's connectivity; its first state after `Initial` is the platform's first report. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  readonly #unsubscribe: () => void;

  constructor(connectivity: Connectivity) {
    super(ConnectivityState.initial());
    this.on('started', (_event, emit) => emit(ConnectivityState.initial()));
    this.on('onChanged', (event, emit) =>
      emit(event.connected ? ConnectivityState.connected() : ConnectivityState.notConnected()),
    );
    let previous: readonly ConnectivityKind[] | undefined;
    this.#unsubscribe = connectivity.onConnectivityChanged((kinds) => {
      if (previous !== undefined && dequal(previous, kinds)) return;
      previous = kinds;
      this.add(ConnectivityEvent.onChanged(!kinds.includes('none')));
    });
  }

  override async close(): Promise<void> {
    this.#unsubscribe();
    await super.close();
  }
}
