import type { User } from '../../../common/data/models/user';

export interface AccountRiderDisplay {
  /** The rider's full name, or the "not available" text: never a sample name. */
  readonly name: string;
  /** Left out when the rider has none: never a sample number. */
  readonly phone?: string;
  /** Undefined: no picture record (the plain avatar); '' : a record without a url (the tinted avatar). */
  readonly pictureUrl?: string;
}

const present = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined);

export function accountRiderDisplay(user: User | undefined, notAvailable: string): AccountRiderDisplay {
  const phone = present(user?.phone);
  const picture = user?.profileImage;
  return {
    name: present(user?.fullName) ?? notAvailable,
    ...(phone ? { phone } : {}),
    ...(picture ? { pictureUrl: picture.url ?? '' } : {}),
  };
}
