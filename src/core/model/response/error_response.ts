import { f } from '../fields';
import { defineModel, type ModelType } from '../model';

/** A server error body read for its code and message only. */
export const ErrorResponse = defineModel('ErrorResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
});
export type ErrorResponse = ModelType<typeof ErrorResponse>;
