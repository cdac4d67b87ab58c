import { useEffect, useRef, type RefObject } from 'react';
import { PermissionHelper } from '../../../../core/helper/permission_helper';
import type { Permissions } from '../../../../core/platform/permissions/permissions';

/** Notification, then location, then microphone, each answered before the next is asked; a refusal changes nothing. */
export async function requestHomePermissions(permissions: Permissions): Promise<void> {
  await PermissionHelper.requestNotificationPermission(permissions);
  await PermissionHelper.requestLocationPermission(permissions);
  await PermissionHelper.requestMicrophonePermission(permissions);
}

/**
 * Asks for the home screen's permissions once it is shown; where a prompt needs a tap, at the rider's
 * first tap inside `area` instead.
 */
export function useEntryPermissions(area: RefObject<HTMLElement | null>, permissions: Permissions, canPromptNow: () => boolean): void {
  const asked = useRef(false);
  useEffect(() => {
    const ask = () => {
      if (asked.current) return;
      asked.current = true;
      void requestHomePermissions(permissions);
    };
    if (canPromptNow()) {
      ask();
      return undefined;
    }
    const element = area.current;
    if (!element || asked.current) return undefined;
    // Capture, so the tap that opens another screen asks too.
    element.addEventListener('click', ask, { capture: true, once: true });
    return () => element.removeEventListener('click', ask, { capture: true });
  }, [area, permissions, canPromptNow]);
}
