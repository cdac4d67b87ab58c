import { Bloc } from '../../../../../core/bloc/bloc';
import { thrownText } from '../../../../../core/helper/thrown_text';
import { DraftKinds, ownProfile } from '../../../../common/domain/drafts/draft_kinds';
import type { DraftStore } from '../../../../common/domain/drafts/draft_store';
import type { DeleteAccountServiceInterface } from '../../../domain/services/delete_account_service_interface';
import type { DeleteAccountEvent } from './delete_account_event';
import { DeleteAccountState } from './delete_account_state';

const isBlank = (text: string) => text.trim() === '';

/** The account deletion. The confirmation typed is kept as a draft until the deletion is accepted; the password never is. */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  readonly #deletedListeners = new Set<() => void>();

  constructor(
    private readonly service: DeleteAccountServiceInterface,
    private readonly drafts: DraftStore,
  ) {
    super(DeleteAccountState.initial());
    this.on('confirmationChanged', ({ confirmation }) => this.drafts.keep(DraftKinds.accountDeletion, ownProfile, { confirmation }));
    this.on('deleteAccount', async (event, emit) => {
      if (isBlank(event.password) || isBlank(event.confirmation)) {
        emit(DeleteAccountState.failure('please_fill_all_fields'));
        return;
      }
      emit(DeleteAccountState.loading());
      try {
        await this.service.deleteAccount(event.password, event.confirmation);
      } catch (error) {
        emit(DeleteAccountState.failure(thrownText(error)));
        return;
      }
      this.drafts.drop(DraftKinds.accountDeletion, ownProfile);
      for (const listener of [...this.#deletedListeners]) listener();
      emit(DeleteAccountState.success());
    });
  }

  /** The confirmation the same rider typed before the session ended. */
  keptConfirmation(): string | undefined {
    return this.drafts.read(DraftKinds.accountDeletion, ownProfile)?.confirmation;
  }

  /**
   * Runs `listener` once the server has accepted a deletion, also when the bloc was closed in the
   * meantime (the sheet that owns it may be gone): the owner signs the rider out from here, so a
   * deleted account never stays signed in. Listeners are kept for the bloc's whole life.
   */
  whenAccountDeleted(listener: () => void): void {
    this.#deletedListeners.add(listener);
  }
}
