/*
 * Describes the answer that carries one page of chats. `ChatResponse` reads the envelope and hands
 * `content` to `ChatContent`, which reads each entry as a `ChatModel`; one unreadable chat fails
 * the whole page.
 */
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { Pagination } from '../../../common/data/models/pagination';
import { ChatErrorsConverter } from './chat_errors_model';
import { ChatModel } from './chat_model';

/**
 * start_chat_response.ts exports a different type under this name, so the import path decides
 * which one is meant.
 */
export const ChatContent = defineModel('ChatContent', {
  chats: f.list('chats', ChatModel),
});
export type ChatContent = ModelType<typeof ChatContent>;

/** One page of the chat list; the list bloc reads only the paging's `total`. */
export const ChatResponse = defineModel('ChatResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', ChatContent),
  pagination: f.model('pagination', Pagination),
  errors: ChatErrorsConverter('errors'),
});
export type ChatResponse = ModelType<typeof ChatResponse>;
