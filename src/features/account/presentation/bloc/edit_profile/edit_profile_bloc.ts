import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { thrownText } from '../../../../../core/helper/thrown_text';
import { User } from '../../../../common/data/models/user';
import { DraftKinds, ownProfile, type ProfileDraftFields } from '../../../../common/domain/drafts/draft_kinds';
import type { DraftStore } from '../../../../common/domain/drafts/draft_store';
import type { EditProfileServiceInterface } from '../../../domain/services/edit_profile_service_interface';
import type { EditProfileEvent } from './edit_profile_event';
import { EditProfileState } from './edit_profile_state';
import { updateFailureMessage } from './update_failure_message';

type Emit = Emitter<EditProfileState>;

// The fields the form edits; every other field of the record stays as the server sent it.
const formFields = ['firstName', 'lastName', 'email', 'phone', 'phoneCountryCode', 'gender', 'userType'] as const;

/**
 * The profile editor: a working copy of the rider, changed field by field and sent with a picture. The
 * fields as typed and the picked picture are kept as the rider's profile draft until saved, and laid over
 * the record the next time the same rider opens the editor.
 */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  #current: User | undefined;
  #picture: File | undefined;
  #typed: ProfileDraftFields | undefined;

  constructor(
    private readonly service: EditProfileServiceInterface,
    private readonly drafts: DraftStore,
  ) {
    super(EditProfileState.initial());
    this.on('draftChanged', ({ fields }) => {
      this.#typed = fields;
      this.#keepDraft();
    });
    this.on('fetchProfile', (_event, emit) => this.#fetchProfile(emit));
    this.on('updateProfile', (event, emit) => this.#updateProfile(event.user, emit));
    this.on('nameChanged', (event, emit) =>
      this.#changeFields({ firstName: event.firstName, lastName: event.lastName }, emit),
    );
    this.on('phoneChanged', (event, emit) => this.#changeFields({ phone: event.phone }, emit));
    this.on('emailChanged', (event, emit) => this.#changeFields({ email: event.email }, emit));
    this.on('countryDialCodeChanged', (event, emit) => this.#changeFields({ phoneCountryCode: event.dialCode }, emit));
    this.on('genderChanged', (event, emit) => this.#changeFields({ gender: event.gender }, emit));
    this.on('profileImageChanged', (event, emit) => {
      this.#picture = event.image;
      this.#keepDraft();
      this.#emitLocalUpdate(emit);
    });
  }

  #keepDraft(): void {
    const fields = this.#typed ?? (this.#current && draftFieldsOf(this.#current));
    if (fields) this.drafts.keep(DraftKinds.profile, ownProfile, { ...fields, ...(this.#picture ? { picture: this.#picture } : {}) });
  }

  #emitLocalUpdate(emit: Emit): void {
    if (this.#current) emit(EditProfileState.loaded(this.#current, false, this.#picture));
  }

  #changeFields(changes: Partial<User>, emit: Emit): void {
    this.#current = User.copyWith(this.#current ?? User.create({}), changes);
    this.#emitLocalUpdate(emit);
  }

  async #fetchProfile(emit: Emit): Promise<void> {
    emit(EditProfileState.loading());
    try {
      const user = (await this.service.getProfile()).content?.user;
      if (!user) {
        emit(EditProfileState.error('user_data_not_found'));
        return;
      }
      // What the same rider typed and picked before the session ended is laid over the record.
      const kept = this.drafts.read(DraftKinds.profile, ownProfile);
      this.#typed = kept && draftFieldsOf(kept);
      if (kept?.picture) this.#picture = kept.picture;
      this.#current = User.copyWith(user, { gender: user.gender?.toLowerCase() ?? 'male', ...this.#typed });
      emit(EditProfileState.loaded(this.#current, false, kept?.picture));
    } catch (error) {
      emit(EditProfileState.error(thrownText(error)));
    }
  }

  async #updateProfile(formUser: User, emit: Emit): Promise<void> {
    if (!this.#current) return;
    const changes: Partial<Record<(typeof formFields)[number], string>> = {};
    for (const field of formFields) {
      const value = formUser[field];
      if (value !== undefined) changes[field] = value;
    }
    this.#current = User.copyWith(this.#current, changes);
    emit(EditProfileState.loaded(this.#current, true, this.#picture));
    try {
      const user = (await this.service.updateProfile(this.#picture, this.#current)).content?.user;
      if (!user) {
        emit(EditProfileState.loaded(this.#current, false));
        emit(EditProfileState.error('failed_to_update_profile'));
        return;
      }
      this.#current = user;
      this.#picture = undefined;
      this.#typed = undefined;
      this.drafts.drop(DraftKinds.profile, ownProfile);
      emit(EditProfileState.updateSuccess('profile_updated_successfully'));
      emit(EditProfileState.loaded(user, false));
    } catch (error) {
      emit(EditProfileState.loaded(this.#current, false));
      emit(EditProfileState.error(updateFailureMessage(thrownText(error))));
    }
  }
}

function draftFieldsOf(user: Pick<User, keyof ProfileDraftFields>): ProfileDraftFields {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    phone: user.phone ?? '',
    phoneCountryCode: user.phoneCountryCode ?? '',
    gender: user.gender ?? '',
  };
}
