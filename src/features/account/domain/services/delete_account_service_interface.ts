import { InjectionToken } from '../../../../core/dependency_injection/get_it';

export interface DeleteAccountServiceInterface {
  /** Resolves once the server accepted the deletion; throws what the gate throws otherwise. */
  deleteAccount(password: string, confirmation: string): Promise<void>;
}

export const DeleteAccountServiceInterface = new InjectionToken<DeleteAccountServiceInterface>(
  'DeleteAccountServiceInterface',
);
