import { Bloc } from '../../../../../core/bloc/bloc';
import { TermsStateModel } from '../../../data/models/terms_state_model';
import type { TermsServiceInterface } from '../../../domain/services/terms_service_interface';
import type { TermsEvent } from './terms_event';
import { TermsState } from './terms_state';
import { termsFailureMessage } from './terms_failure_message';

/** The terms record of the terms page, fetched once per visit. */
export class TermsBloc extends Bloc<TermsEvent, TermsState> {
  constructor(private readonly service: TermsServiceInterface) {
    super(TermsState.initial(TermsStateModel.empty()));
    this.on('fetchTerms', async (_event, emit) => {
      emit(TermsState.loading(this.state.value));
      try {
        const terms = (await this.service.getTerms()).content?.terms;
        if (!terms) {
          emit(TermsState.error(this.state.value, 'failed_to_load_terms'));
          return;
        }
        emit(TermsState.success(TermsStateModel.withTerms(terms)));
      } catch (error) {
        emit(TermsState.error(this.state.value, termsFailureMessage(error)));
      }
    });
  }
}
