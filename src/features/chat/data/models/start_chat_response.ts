/*
 * Describes the answer to a start request: the same envelope as the chat list, but with a single
 * chat in `content`. That chat can be absent in a readable answer, so callers must check for it.
 */
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { Pagination } from '../../../common/data/models/pagination';
import { ChatErrorsConverter } from './chat_errors_model';
import { ChatModel } from './chat_model';

/**
 * Holds one `chat`, where its namesake in chat_response.ts holds the list `chats`.
 */
export const ChatContent = defineModel('ChatContent', {
  chat: f.model('chat', ChatModel),
});
export type ChatContent = ModelType<typeof ChatContent>;

/** The answer to starting a conversation. */
export const StartChatResponse = defineModel('StartChatResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', ChatContent),
  pagination: f.model('pagination', Pagination),
  errors: ChatErrorsConverter('errors'),
});
export type StartChatResponse = ModelType<typeof StartChatResponse>;
