import { Bloc } from '../../../../../core/bloc/bloc';
import { thrownText } from '../../../../../core/helper/thrown_text';
import type { SplashServiceInterface } from '../../../domain/services/splash_service';
import type { SplashEvent } from './splash_event';
import { SplashState } from './splash_state';

/** The pause before every configuration fetch, whoever asks. */
export const configFetchDelayMs = 800;

/** The server configuration, shared by every screen that reads it for the life of the app. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly splashService: SplashServiceInterface,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super(SplashState.initial());
    this.on('started', (_event, emit) => emit(SplashState.initial()));
    this.on('get', async (_event, emit) => {
      emit(SplashState.loading(this.state.value));
      try {
        await this.wait(configFetchDelayMs);
        emit(SplashState.loaded(await this.splashService.getConfigData()));
      } catch (error) {
        // The failure as it came, so that a configuration that never reached the server reads as such.
        emit(SplashState.error(thrownText(error), this.state.value));
      }
    });
  }
}
