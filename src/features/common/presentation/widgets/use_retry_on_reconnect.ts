import { useEffect, useRef } from 'react';
import { useOptionalDependency } from '../../../../core/dependency_injection/use_optional_dependency';
import { Connectivity } from '../../../../core/platform/connectivity/connectivity';

/**
 * Calls `retry` once each time the phone comes back online while the calling failure view is shown.
 * Without a connectivity port (a widget drawn on its own) only the rider's tap retries.
 */
export function useRetryOnReconnect(retry: () => void): void {
  const connectivity = useOptionalDependency(Connectivity);
  const latestRetry = useRef(retry);
  useEffect(() => {
    latestRetry.current = retry;
  });
  useEffect(() => {
    if (!connectivity) return undefined;
    let wasOffline = false;
    return connectivity.onConnectivityChanged((kinds) => {
      const offline = kinds.includes('none');
      if (wasOffline && !offline) latestRetry.current();
      wasOffline = offline;
    });
  }, [connectivity]);
}
