import { z } from '../../../../core/model/model_readers';
import { f, lazyReader, preprocess } from '../../../../core/model/fields';
import { defineModel, type Model, type ModelType } from '../../../../core/model/model';

const errorFields = {
  password: f.textList('password'),
  otp: f.textList('otp'),
  user: f.textList('user'),
  uniqueIdentifier: f.textList('unique_identifier'),
};

export const ChatErrorsModel = defineModel('ChatErrorsModel', errorFields);
export type ChatErrorsModel = ModelType<typeof ChatErrorsModel>;

export const ChatConversationErrorsModel = defineModel('ChatConversationErrorsModel', errorFields);
export type ChatConversationErrorsModel = ModelType<typeof ChatConversationErrorsModel>;

const isJsonObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** "errors" as a model only when it is a JSON object; a list, text, number or null gives none. */
function errorsConverter<V>(model: Model<V>) {
  const read = lazyReader(() => preprocess((value) => (isJsonObject(value) ? value : undefined), z.optional(model.schema)));
  return (key: string) => f.custom<V>(key, read, (value) => model.toJson(value), (value) => model.toText(value));
}

export const ChatErrorsConverter = errorsConverter(ChatErrorsModel);
export const ChatConversationErrorsConverter = errorsConverter(ChatConversationErrorsModel);
