import type { AppLocalizations, PlainTextKey } from '../../l10n/gen/app_localizations';

/** The message keys that blocs and the server hand to screens instead of sentences. */
export const messageKeys = [
  'password_changed_successfully',
  'something_went_wrong',
  'failed_to_change_password',
  'please_fill_all_fields',
  'user_data_not_found',
  'profile_updated_successfully',
  'failed_to_update_profile',
  'user_not_found',
  'failed_to_load_initial_data',
  'message_not_found',
  'start_chat_not_found',
  'user_id_required_message',
  'token_invalid_401',
  'token_is_null',
  'sign_in_cancelled',
  'failed_to_sign_out',
  'order_status_update_failed_No_order_returned',
  'unit_km',
  'invalid_polyline',
  'zero_km',
  'zero_mins',
  'unit_minute',
  'unit_hour',
  'wallet_amount_zero',
  'order_data_not_found',
  'failed_to_load_terms',
  'login_to_your_account_to_complete_all_your_deliveries',
  'todays_deal',
  'your_meal_is_being_prepared',
  'order_confirmed',
  'clear_all',
  'order_id_prefix',
  'enjoy_discount_on_favorites',
] as const satisfies readonly PlainTextKey[];

export type MessageKey = (typeof messageKeys)[number];

const messageKeySet: ReadonlySet<string> = new Set(messageKeys);

export function isMessageKey(text: string): text is MessageKey {
  return messageKeySet.has(text);
}

export const L10nResolver = {
  /** The active language's text for a text that is exactly a message key; any other text unchanged. */
  resolve(l10n: AppLocalizations, text: string): string {
    return isMessageKey(text) ? l10n[text] : text;
  },
} as const;
