import { Bloc } from '../../../../../core/bloc/bloc';
import type { ApiClient } from '../../../../../core/data/api/api_client';
import { fallbackLanguageCode, isSupportedLanguageCode } from '../../../../../l10n/gen/app_localizations';
import type { CommonServiceInterface } from '../../../../common/domain/services/common_service';
import type { LocalizationEvent } from './localization_event';
import { LocalizationState } from './localization_state';

/** The client's side of the language change: the "locale" header is rebuilt with the token in force. */
export type LanguageHeaderOwner = Pick<ApiClient, 'token' | 'updateHeader'>;

// Fixed English on purpose: it is shown when the language itself could not be changed.
const changeFailedMessage = 'Something went wrong';

/** The app's language: stored on the phone, sent in the "locale" header, applied to the whole app. */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor(
    private readonly commonService: CommonServiceInterface,
    private readonly apiClient: LanguageHeaderOwner,
  ) {
    super(LocalizationState.initial());
    this.on('started', (_event, emit) => {
      const stored = this.commonService.getLanguageCode();
      emit(LocalizationState.change(isSupportedLanguageCode(stored) ? stored : fallbackLanguageCode));
    });
    this.on('changed', async (event, emit) => {
      try {
        if (!isSupportedLanguageCode(event.locale)) throw new RangeError(`Unsupported language: ${event.locale}`);
        await this.commonService.setLanguageCode(event.locale);
        // Rebuilt with the token in force now, so the sign-in survives the new "locale" header.
        this.apiClient.updateHeader(this.apiClient.token);
        emit(LocalizationState.change(event.locale));
      } catch {
        emit(LocalizationState.error(changeFailedMessage, this.state.locale));
      }
    });
  }
}
