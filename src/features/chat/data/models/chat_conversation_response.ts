import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { ChatConversationErrorsConverter } from './chat_errors_model';
import { ConversationModel } from './conversation_model';

export const ChatConversationContentResponse = defineModel('ChatConversationContentResponse', {
  /** Newest first, as the server sends a page. */
  messages: f.list('messages', ConversationModel),
});
export type ChatConversationContentResponse = ModelType<typeof ChatConversationContentResponse>;

/** One page of a conversation's messages. */
export const ChatConversationResponse = defineModel('ChatConversationResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', ChatConversationContentResponse),
  errors: ChatConversationErrorsConverter('errors'),
});
export type ChatConversationResponse = ModelType<typeof ChatConversationResponse>;
