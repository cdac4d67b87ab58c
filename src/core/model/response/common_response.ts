import { f } from '../fields';
import { defineModel, type ModelType } from '../model';
import { errorsField } from './errors_model';

/** The answer envelope without its content. */
export const CommonResponse = defineModel('CommonResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  errors: errorsField('errors'),
});
export type CommonResponse = ModelType<typeof CommonResponse>;
