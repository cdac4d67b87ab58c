/*
 * Describes the profile answer as two nested models: the envelope, and a content part that holds
 * the rider.
 */
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { User } from '../../../common/data/models/user';

/**
 * The server's key is `deliveryman`, while the rest of the app reads the same record as `user`.
 */
export const AccountContent = defineModel('AccountContent', {
  user: f.model('deliveryman', User),
});
export type AccountContent = ModelType<typeof AccountContent>;

/** The answer of the profile read. */
export const AccountResponse = defineModel('AccountResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', AccountContent),
  errors: f.textList('errors'),
});
export type AccountResponse = ModelType<typeof AccountResponse>;
