import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { errorBodyReading } from '../model/response/error_body_reading';
import type { ToasterMessageType } from '../overlay/toaster_message_type';
import { isMessageKey, L10nResolver } from './l10n_resolver';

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

/** The response gate's own envelopes for an answer it could not use: not the server's words. */
const gateCodes: ReadonlySet<string> = new Set(['server_error', 'default_error']);

export function isGateCode(code: unknown): boolean {
  return typeof code === 'string' && gateCodes.has(code);
}

/** A code rather than words: one token holding "_" or ".", such as "too_many_requests" or "order.locked". */
function isIdentifier(text: string): boolean {
  return /^[\w.:-]+$/.test(text) && /\w[_.]\w/.test(text);
}

/** An exception's or error's name anywhere in the text, as in "NoInternetException: ..." or "TypeError: ...". */
const exceptionName = /\b\w*(?:Exception|Error):/;

/** JSON or markup: a body as it came, not words. */
function isRawBody(text: string): boolean {
  return /^[[{"<]/.test(text) || /<\/?[a-z][^>]*>/i.test(text);
}

/** Whether a text reads as words for people. */
function isWords(text: string): boolean {
  return text !== '' && !isIdentifier(text) && !exceptionName.test(text) && !isRawBody(text);
}

const words = (message: string): ToasterDecision => ({ via: 'overlayToast', message });

function decideForBody(l10n: AppLocalizations, body: Record<string, unknown>): ToasterDecision {
  const fieldErrors = errorBodyReading.fieldErrorsMessage(body).trim();
  if (isWords(fieldErrors)) return words(fieldErrors);
  const code = errorBodyReading.identicalCode(body);
  // A body with a code is shown in the snack bar, whatever words it becomes.
  const via = code ? 'snackBar' : 'overlayToast';
  const key = code === undefined ? undefined : localizedCodes.get(code);
  if (key) return { via, message: l10n[key] };
  const message = isGateCode(code) ? '' : (errorBodyReading.message(body)?.trim() ?? '');
  if (isMessageKey(message)) return { via, message: L10nResolver.resolve(l10n, message) };
  return { via, message: isWords(message) ? message : l10n.something_went_wrong };
}

/** "Exception: M" and the other text forms of thrown exceptions. */
function decideForThrown(l10n: AppLocalizations, text: string): ToasterDecision {
  if (text.startsWith('NoInternetException')) return words(l10n.no_internet_connection);
  const appMessage = /^Exception: (.*)$/s.exec(text)?.[1]?.trim();
  if (appMessage !== undefined && isMessageKey(appMessage)) return words(L10nResolver.resolve(l10n, appMessage));
  return words(l10n.something_went_wrong);
}

/**
 * Which words a failure text becomes, and how it is shown. A request that never reached the server reads
 * as no connection; else the server's own words for people (its field errors, a known code, its message);
 * else something went wrong. A code, an exception's name or JSON never reaches the rider.
 */
export function decideToasterMessage(context: Omit<ToasterContext, 'isCurrent' | 'overlayToast' | 'snackBar'>, text: string): ToasterDecision {
  const { l10n } = context;
  const trimmed = text.trim();
  if (isMessageKey(trimmed)) return words(L10nResolver.resolve(l10n, trimmed));
  if (/^[[{]/.test(trimmed)) {
    const json = parseJson(trimmed);
    const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
    return isObject ? decideForBody(l10n, json as Record<string, unknown>) : words(l10n.something_went_wrong);
  }
  if (trimmed.startsWith('USER_ID_REQUIRED')) return words(l10n.user_id_required_message);
  if (exceptionName.test(trimmed)) return decideForThrown(l10n, trimmed);
  return words(isWords(trimmed) ? trimmed : l10n.something_went_wrong);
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
