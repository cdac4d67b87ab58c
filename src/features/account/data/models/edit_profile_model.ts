import { z } from '../../../../core/model/model_readers';
import { f, lazyReader, preprocess, valueText } from '../../../../core/model/fields';
import { isJsonObject } from '../../../../core/helper/is_json_object';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { User } from '../../../common/data/models/user';

export const Content = defineModel('Content', {
  user: f.model('deliveryman', User),
});
export type Content = ModelType<typeof Content>;

/** Field errors given as an object of lists become one flat list of their messages, in order. */
const _readErrors = lazyReader(() =>
  preprocess((value) => {
    if (!isJsonObject(value)) return value === null ? undefined : value;
    return Object.values(value).flatMap((messages) =>
      Array.isArray(messages) ? messages.map((message: unknown) => valueText(message)) : [],
    );
  }, z.optional(z.readonly(z.array(z.string())))),
);

/** The answer of the profile read for editing and of the profile update. */
export const EditProfileModel = defineModel('EditProfileModel', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', Content),
  errors: f.custom<readonly string[]>('errors', _readErrors, (list) => [...list], valueText),
});
export type EditProfileModel = ModelType<typeof EditProfileModel>;
