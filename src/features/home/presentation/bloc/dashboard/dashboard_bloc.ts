import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import type { DashboardServiceInterface } from '../../../domain/services/dashboard_service_interface';
import type { DashboardEvent } from './dashboard_event';
import { DashboardState } from './dashboard_state';

/** The home dashboard, shared by the whole app. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  // Only the newest request may decide the state: an older answer arriving late is dropped.
  #latestRequest = 0;

  constructor(private readonly dashboardService: DashboardServiceInterface) {
    super(DashboardState.initial());
    this.on('started', (_event, emit) => this.#load(emit));
    this.on('refresh', (_event, emit) => this.#load(emit));
  }

  async #load(emit: Emitter<DashboardState>): Promise<void> {
    const request = ++this.#latestRequest;
    emit(DashboardState.loading());
    try {
      const response = await this.dashboardService.getData();
      if (request === this.#latestRequest) emit(DashboardState.loaded(response));
    } catch (error) {
      if (request === this.#latestRequest) emit(DashboardState.error(dashboardErrorMessage(String(error))));
    }
  }
}

/** The message key for the two failures the home screen explains itself, else the failure's text. */
export function dashboardErrorMessage(text: string): string {
  if (text.includes('USER_ID_REQUIRED')) return 'user_id_required_message';
  if (text.includes('token_invalid_401')) return 'token_invalid_401';
  return text;
}
