import { valueText } from '../../../../../core/model/fields';
import { isGateCode } from '../../../../../core/helper/helper_toaster';
import { isJsonObject } from '../../../../../core/helper/is_json_object';

/**
 * What a refused profile update shows: the first message of the server's field errors, else the
 * server's message, else the thrown text itself.
 */
export function updateFailureMessage(thrown: string): string {
  let body: unknown;
  try {
    body = JSON.parse(thrown);
  } catch {
    return thrown;
  }
  // The gate's own envelope carries no words of the server's: the text goes on as it came.
  if (!isJsonObject(body) || isGateCode(body.identical_code)) return thrown;
  const errors = body.errors;
  if (isJsonObject(errors)) {
    const first = Object.values(errors)[0];
    if (first === undefined) return thrown;
    return Array.isArray(first) && first.length > 0 ? valueText(first[0]) : valueText(first);
  }
  return 'message' in body ? valueText(body.message) : thrown;
}
