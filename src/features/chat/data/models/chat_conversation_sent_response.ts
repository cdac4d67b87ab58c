import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { ChatConversationErrorsConverter } from './chat_errors_model';
import { ConversationModel } from './conversation_model';

export const ChatConversationContentResponse = defineModel('ChatConversationContentResponse', {
  message: f.model('message', ConversationModel),
});
export type ChatConversationContentResponse = ModelType<typeof ChatConversationContentResponse>;

/** The answer to a sent message: the server's copy of it. */
export const ChatConversationSentResponse = defineModel('ChatConversationSentResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', ChatConversationContentResponse),
  errors: ChatConversationErrorsConverter('errors'),
});
export type ChatConversationSentResponse = ModelType<typeof ChatConversationSentResponse>;
