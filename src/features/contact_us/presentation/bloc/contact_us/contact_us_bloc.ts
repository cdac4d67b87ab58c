import { Bloc } from '../../../../../core/bloc/bloc';
import { thrownText } from '../../../../../core/helper/thrown_text';
import type { ContactUsServiceInterface } from '../../../domain/services/contact_us_service_interface';
import type { ContactUsEvent } from './contact_us_event';
import { ContactUsState } from './contact_us_state';

/** The support record of the contact page, loaded once per visit. */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor(private readonly service: ContactUsServiceInterface) {
    super(ContactUsState.initial());
    this.on('started', async (_event, emit) => {
      emit(ContactUsState.loading());
      try {
        emit(ContactUsState.loaded(await this.service.getData()));
      } catch (error) {
        emit(ContactUsState.error(thrownText(error)));
      }
    });
  }
}
