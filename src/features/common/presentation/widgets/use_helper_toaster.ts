import { useCallback, useEffect, useRef } from 'react';
import { decideToasterMessage, HelperToaster, type ToasterContext } from '../../../../core/helper/helper_toaster';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useTopmostCheck } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';

/** `HelperToaster.error` for this component's screen: shows nothing once the screen is covered or closed. */
export function useHelperToaster(): (text: string) => void {
  const l10n = useAppLocalizations();
  const isTopmost = useTopmostCheck();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef<ToasterContext | undefined>(undefined);
  useEffect(() => {
    latest.current = {
      l10n,
      isCurrent: () => mounted.current && isTopmost(),
      overlayToast: OverlayExtensions.customOverlaySnackBar,
      snackBar: OverlayExtensions.customSnackBar,
    };
  });
  return useCallback((text: string) => {
    const context = latest.current;
    if (context) HelperToaster.error(context, text);
  }, []);
}

/**
 * The rider's words for a failure text that a screen shows in place (an error view, an error line):
 * the same decision as `HelperToaster.error`, so no screen prints a thrown text or a server body itself.
 */
export function useFailureText(): (text: string) => string {
  const l10n = useAppLocalizations();
  return useCallback((text: string) => failureText(l10n, text), [l10n]);
}

export function failureText(l10n: ToasterContext['l10n'], text: string): string {
  try {
    return decideToasterMessage({ l10n }, text).message;
  } catch {
    return l10n.something_went_wrong;
  }
}
