export type DeleteAccountEvent = {
  readonly type: 'deleteAccount';
  readonly password: string;
  readonly confirmation: string;
};

export const DeleteAccountEvent = {
  deleteAccount: (password: string, confirmation: string): DeleteAccountEvent => ({
    type: 'deleteAccount',
    password,
    confirmation,
  }),
  /** The readable form, with the password redacted. */
  toText: (event: DeleteAccountEvent): string =>
    `DeleteAccountEvent.deleteAccount(password: ***, confirmation: ${event.confirmation})`,
};
