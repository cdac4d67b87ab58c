import { z } from '../../../../core/model/model_readers';
import { f, lazyReader, preprocess } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { User } from '../../../common/data/models/user';

/** The per-field messages of a sign-in request. */
export const LoginErrorsModel = defineModel('LoginErrorsModel', {
  password: f.textList('password'),
  otp: f.textList('otp'),
  user: f.textList('user'),
  uniqueIdentifier: f.textList('unique_identifier'),
});
export type LoginErrorsModel = ModelType<typeof LoginErrorsModel>;

/** "errors" of a sign-in answer: only an object carries field messages; a list or any other value is none. */
const LoginErrorsConverter = lazyReader(() =>
  preprocess(
    (value) => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined),
    z.optional(LoginErrorsModel.schema),
  ),
);

export const LoginContent = defineModel('LoginContent', { user: f.model('deliveryman', User) });
export type LoginContent = ModelType<typeof LoginContent>;

/** The answer of a password or one-time-code sign-in and of the token refresh. */
export const LoginResponse = defineModel('LoginResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', LoginContent),
  errors: f.custom<LoginErrorsModel>('errors', LoginErrorsConverter, LoginErrorsModel.toJson, LoginErrorsModel.toText),
});
export type LoginResponse = ModelType<typeof LoginResponse>;
