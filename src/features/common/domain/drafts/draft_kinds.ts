import type { DraftKind } from './draft_store';

/** The message being written in one chat, with its picked pictures and videos. */
export interface ChatDraft {
  readonly text: string;
  readonly files: readonly File[];
}

/** The chosen reason and the comment of one order's cancellation. */
export interface CancellationDraft {
  readonly reason: string;
  readonly comment: string;
}

/** The photos and videos picked as one order's delivery proof. */
export interface DeliveryProofDraft {
  readonly files: readonly File[];
}

/** The profile editor's fields as typed. */
export interface ProfileDraftFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly phoneCountryCode: string;
  readonly gender: string;
}

/** The profile editor's fields and the picture picked for it. */
export interface ProfileDraft extends ProfileDraftFields {
  readonly picture?: File;
}

/** The delete-account sheet's confirmation text; its password is never kept. */
export interface AccountDeletionDraft {
  readonly confirmation: string;
}

/** The subject of the drafts there is one of per rider. */
export const ownProfile = 'profile';

// Each kind names the fields it keeps; the change-password sheet holds passwords only, so it has none.
export const DraftKinds = {
  chat: {
    keptPart: ({ text, files }: ChatDraft) => (text === '' && files.length === 0 ? undefined : { text, files: [...files] }),
  } satisfies DraftKind<ChatDraft>,
  cancellation: {
    keptPart: ({ reason, comment }: CancellationDraft) => (reason === '' && comment === '' ? undefined : { reason, comment }),
  } satisfies DraftKind<CancellationDraft>,
  deliveryProof: {
    keptPart: ({ files }: DeliveryProofDraft) => (files.length === 0 ? undefined : { files: [...files] }),
  } satisfies DraftKind<DeliveryProofDraft>,
  profile: {
    keptPart: ({ firstName, lastName, email, phone, phoneCountryCode, gender, picture }: ProfileDraft): ProfileDraft => ({
      firstName,
      lastName,
      email,
      phone,
      phoneCountryCode,
      gender,
      ...(picture ? { picture } : {}),
    }),
  } satisfies DraftKind<ProfileDraft>,
  accountDeletion: {
    keptPart: ({ confirmation }: AccountDeletionDraft) => (confirmation === '' ? undefined : { confirmation }),
  } satisfies DraftKind<AccountDeletionDraft>,
} as const;
