import type { StandInContext } from '../context';
import { readFixture } from '../fixtures';

/** The rider's one password: sign-in checks it, the reset and the profile's change set it. */
export interface RiderPassword {
  get(): string;
  set(password: string): void;
}

const byContext = new WeakMap<StandInContext, RiderPassword>();

/** The password record of this stand-in, laid anew from the sign-in fixture on every reset. */
export function riderPassword(context: StandInContext): RiderPassword {
  let record = byContext.get(context);
  if (!record) {
    let password = readFixture<{ password: string }>('sign_in').password;
    context.onReset(() => {
      password = readFixture<{ password: string }>('sign_in').password;
    });
    record = { get: () => password, set: (next) => (password = next) };
    byContext.set(context, record);
  }
  return record;
}
