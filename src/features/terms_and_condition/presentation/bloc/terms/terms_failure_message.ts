import { isGateCode } from '../../../../../core/helper/helper_toaster';
import { isJsonObject } from '../../../../../core/helper/is_json_object';
import { thrownText } from '../../../../../core/helper/thrown_text';
import { valueText } from '../../../../../core/model/fields';
import { ErrorsConverter, fullMessage } from '../../../../../core/model/response/errors_model';

/** A refused answer shows its joined field errors, else its message; anything else its own text. */
export function termsFailureMessage(thrown: unknown): string {
  const text = thrownText(thrown);
  if (typeof thrown !== 'string') return text;
  try {
    const body: unknown = JSON.parse(thrown);
    // The gate's own envelope carries no words of the server's: the text goes on as it came.
    if (!isJsonObject(body) || isGateCode(body.identical_code)) return text;
    const errors = ErrorsConverter.fromJson(body.errors);
    const joined = errors ? fullMessage(errors) : '';
    if (joined !== '') return joined;
    return body.message === undefined || body.message === null ? text : valueText(body.message);
  } catch {
    return text;
  }
}
