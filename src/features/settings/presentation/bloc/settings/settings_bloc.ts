import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { thrownText } from '../../../../../core/helper/thrown_text';
import { SettingsResponse } from '../../../data/models/settings_response';
import type { SettingsServiceInterface } from '../../../domain/services/settings_service_interface';
import type { SettingsEvent } from './settings_event';
import { SettingsState, shownSettings } from './settings_state';

type Emit = Emitter<SettingsState>;

/**
 * The rider's server-side preferences. A change is shown at once and sent; while changes overlap,
 * their answers are held back, and only once the last one has settled does the screen get the outcome
 * of the newest change: the server's answer, or the settings the server last accepted when it was refused.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  #requests = 0;
  readonly #pending = new Set<number>();
  /** The newest settings the server accepted (fetched or answered), with the request that brought them. */
  #accepted: { request: number; settings: SettingsResponse } | undefined;
  #newestOutcome: { request: number; failure?: string } | undefined;

  constructor(private readonly service: SettingsServiceInterface) {
    super(SettingsState.initial());
    this.on('fetchSettings', (_event, emit) => this.#fetchSettings(emit));
    this.on('updateSettings', (event, emit) => this.#updateSettings(event.settings, emit));
  }

  async #fetchSettings(emit: Emit): Promise<void> {
    emit(SettingsState.loading());
    try {
      const settings = await this.service.getSettings();
      this.#accepted = { request: 0, settings };
      emit(SettingsState.loaded(settings));
    } catch (error) {
      emit(SettingsState.error(thrownText(error)));
    }
  }

  async #updateSettings(settings: SettingsResponse, emit: Emit): Promise<void> {
    // Without the groups there is nothing the endpoint could take.
    if (!settings.content) return;
    const shown = shownSettings(this.state);
    if (shown) emit(SettingsState.loaded(SettingsResponse.copyWith(shown, { content: settings.content }), true));
    const request = ++this.#requests;
    this.#pending.add(request);
    let failure: string | undefined;
    try {
      const answer = await this.service.updateSettings(settings);
      if (!this.#accepted || request > this.#accepted.request) this.#accepted = { request, settings: answer };
    } catch (error) {
      failure = thrownText(error);
    }
    this.#pending.delete(request);
    if (!this.#newestOutcome || request > this.#newestOutcome.request) {
      this.#newestOutcome = { request, ...(failure === undefined ? {} : { failure }) };
    }
    if (this.#pending.size > 0) return;
    this.#showOutcome(emit);
  }

  #showOutcome(emit: Emit): void {
    const failure = this.#newestOutcome?.failure;
    if (failure === undefined) {
      if (this.#accepted) emit(SettingsState.loaded(this.#accepted.settings));
    } else if (this.#accepted) {
      emit(SettingsState.updateFailure(this.#accepted.settings, failure));
    } else {
      emit(SettingsState.error(failure));
    }
  }
}
