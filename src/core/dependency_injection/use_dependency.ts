import { useState } from 'react';
import { getIt, type RegistrationKey } from './get_it';

/** A platform port or service from the locator, taken once for the component's life. */
export function useDependency<T>(key: RegistrationKey<T>): T {
  const [dependency] = useState(() => getIt.get(key));
  return dependency;
}
