import type * as Zod from 'zod/mini';
import { z } from '../../../../core/model/model_readers';
import { absentOr, f, lazyReader, valueText } from '../../../../core/model/fields';
import { defineModel, type JsonValue, type ModelType } from '../../../../core/model/model';

const anyJson = lazyReader(() => absentOr(z.json() as Zod.ZodMiniType<JsonValue>));

/** The answer of the password change; only `identicalCode` decides the outcome. */
export const ChangePasswordResponseModel = defineModel('ChangePasswordResponseModel', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  /** Any JSON value, kept as sent. */
  content: f.custom<JsonValue>('content', anyJson, (value) => value, valueText),
  errors: f.jsonList('errors'),
});
export type ChangePasswordResponseModel = ModelType<typeof ChangePasswordResponseModel>;
