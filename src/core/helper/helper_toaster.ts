import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { errorBodyReading } from '../model/response/error_body_reading';
import type { ToasterMessageType } from '../overlay/toaster_message_type';
import { L10nResolver } from './l10n_resolver';

/** What `HelperToaster.error` needs of the screen it is called for. */
export interface ToasterContext {
  readonly l10n: AppLocalizations;
  /** Whether the screen is still open and is the one the rider sees. */
  isCurrent(): boolean;
  overlayToast(message: string): void;
  snackBar(message: string, type: ToasterMessageType): void;
}

export interface ToasterDecision {
  readonly via: 'overlayToast' | 'snackBar';
  readonly message: string;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const localizedCodes: ReadonlyMap<string, 'invalid_credentials_401' | 'auth_user_not_found' | 'auth_invalid_otp'> = new Map([
  ['invalid_credentials_401', 'invalid_credentials_401'],
  ['auth.user_not_found', 'auth_user_not_found'],
  ['auth.invalid_otp', 'auth_invalid_otp'],
] as const);

/** Which message an error text becomes, and how it is shown. */
export function decideToasterMessage(context: Omit<ToasterContext, 'isCurrent' | 'overlayToast' | 'snackBar'>, text: string): ToasterDecision {
  const { l10n } = context;
  const resolved = L10nResolver.resolve(l10n, text.trim());
  const json = resolved.startsWith('{') || resolved.startsWith('[') ? parseJson(resolved) : undefined;
  if (typeof json === 'object' && json !== null) {
    if (Array.isArray(json)) return { via: 'overlayToast', message: l10n.something_went_wrong };
    const body = json as Record<string, unknown>;
    const fieldErrors = errorBodyReading.fieldErrorsMessage(body);
    if (fieldErrors !== '') return { via: 'overlayToast', message: fieldErrors };
    const code = errorBodyReading.identicalCode(body);
    if (code === undefined || code === '') return { via: 'overlayToast', message: l10n.something_went_wrong };
    const key = localizedCodes.get(code);
    return { via: 'snackBar', message: key ? l10n[key] : code };
  }
  return { via: 'overlayToast', message: resolved === '' ? l10n.something_went_wrong : resolved };
}

export const HelperToaster = {
  /** Shows an error text in whatever form it came, on the current screen only; never throws. */
  error(context: ToasterContext, text: string): void {
    try {
      if (!context.isCurrent()) return;
      const decision = decideToasterMessage(context, text);
      if (decision.via === 'snackBar') context.snackBar(decision.message, 'error');
      else context.overlayToast(decision.message);
    } catch {
      // A failing reader still leaves the rider a message.
      context.overlayToast(context.l10n.something_went_wrong);
    }
  },
} as const;
