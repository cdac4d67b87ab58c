import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { ChatErrorsConverter } from './chat_errors_model';
import { ChatModel } from './chat_model';

/** The chat list's own paging record; the list bloc reads only `total`. */
export const Pagination = defineModel('Pagination', {
  currentPage: f.int('current_page'),
  lastPage: f.int('last_page'),
  perPage: f.int('per_page'),
  total: f.int('total'),
  from: f.int('from'),
  to: f.int('to'),
});
export type Pagination = ModelType<typeof Pagination>;

export const ChatContent = defineModel('ChatContent', {
  chats: f.list('chats', ChatModel),
});
export type ChatContent = ModelType<typeof ChatContent>;

/** One page of the chat list. */
export const ChatResponse = defineModel('ChatResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', ChatContent),
  pagination: f.model('pagination', Pagination),
  errors: ChatErrorsConverter('errors'),
});
export type ChatResponse = ModelType<typeof ChatResponse>;
