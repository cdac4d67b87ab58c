import { Bloc } from '../../../../../core/bloc/bloc';
import type { ChangePasswordServiceInterface } from '../../../domain/services/change_password_service_interface';
import type { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordState } from './change_password_state';

const acceptedCode = 'default_201';

/** The password change; the passwords go to the server exactly as they were typed. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly service: ChangePasswordServiceInterface) {
    super(ChangePasswordState.initial());
    this.on('changePassword', async (event, emit) => {
      emit(ChangePasswordState.loading());
      try {
        const answer = await this.service.updatePassword(event.newPassword, event.oldPassword);
        emit(
          answer.identicalCode === acceptedCode
            ? ChangePasswordState.success('password_changed_successfully')
            : ChangePasswordState.failure('something_went_wrong'),
        );
      } catch {
        // The server's refusal text is not shown: every refusal reads the same.
        emit(ChangePasswordState.failure('failed_to_change_password'));
      }
    });
  }
}
