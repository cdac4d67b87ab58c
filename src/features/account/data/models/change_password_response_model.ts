import { z } from 'zod';
import { f, valueText } from '../../../../core/model/fields';
import { defineModel, type JsonValue, type ModelType } from '../../../../core/model/model';

const anyJson = z.preprocess(
  (value) => (value === null ? undefined : value),
  (z.json() as z.ZodType<JsonValue>).optional(),
) as z.ZodType<JsonValue | undefined>;

/** The answer of the password change; only `identicalCode` decides the outcome. */
export const ChangePasswordResponseModel = defineModel('ChangePasswordResponseModel', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  /** Any JSON value, kept as sent. */
  content: f.custom<JsonValue>('content', anyJson, (value) => value, valueText),
  errors: f.jsonList('errors'),
});
export type ChangePasswordResponseModel = ModelType<typeof ChangePasswordResponseModel>;
