import { useState } from 'react';
import { getIt, type RegistrationKey } from './get_it';

/** `useDependency` where one may be missing (a widget drawn on its own): undefined when none is registered. */
export function useOptionalDependency<T>(key: RegistrationKey<T>): T | undefined {
  const [dependency] = useState(() => (getIt.isRegistered(key) ? getIt.get(key) : undefined));
  return dependency;
}
