import { Bloc } from '../../../../../core/bloc/bloc';
import { thrownText } from '../../../../../core/helper/thrown_text';
import { ProfileStateModel } from '../../../data/models/profile_state_model';
import type { AccountServiceInterface } from '../../../domain/services/account_service_interface';
import type { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

/** The signed-in rider for the screens that show who is signed in. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly accountService: AccountServiceInterface) {
    super(ProfileState.initial(ProfileStateModel.empty()));
    this.on('started', (_event, emit) => emit(ProfileState.initial(ProfileStateModel.empty())));
    this.on('addUserData', (event, emit) => emit(ProfileState.success(ProfileStateModel.withUser(event.user))));
    this.on('get', async (_event, emit) => {
      emit(ProfileState.loading(this.state.value));
      try {
        const user = (await this.accountService.get()).content?.user;
        if (!user) {
          emit(ProfileState.error('user_not_found', this.state.value));
          return;
        }
        this.add({ type: 'addUserData', user });
      } catch (error) {
        emit(ProfileState.error(thrownText(error), this.state.value));
      }
    });
  }
}
