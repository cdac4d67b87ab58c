export type DeleteAccountEvent =
  | {
      readonly type: 'deleteAccount';
      readonly password: string;
      readonly confirmation: string;
    }
  /** The confirmation as typed; the password has no such event, since it is never kept. */
  | { readonly type: 'confirmationChanged'; readonly confirmation: string };

export const DeleteAccountEvent = {
  deleteAccount: (password: string, confirmation: string): DeleteAccountEvent => ({
    type: 'deleteAccount',
    password,
    confirmation,
  }),
  confirmationChanged: (confirmation: string): DeleteAccountEvent => ({ type: 'confirmationChanged', confirmation }),
  /** The readable form, with the password redacted. */
  toText: (event: DeleteAccountEvent): string =>
    event.type === 'deleteAccount'
      ? `DeleteAccountEvent.deleteAccount(password: ***, confirmation: ${event.confirmation})`
      : `DeleteAccountEvent.confirmationChanged(confirmation: ${event.confirmation})`,
};
