import { variantText } from '../../../../../core/bloc/variant_text';
import { ConversationModel } from '../../../data/models/conversation_model';

export type ChatConversationEvent =
  | { readonly type: 'started' }
  /** `isReset` is not read: a conversation starts afresh through `started`. */
  | { readonly type: 'fetched'; readonly chatId: string; readonly isReset: boolean }
  | { readonly type: 'add'; readonly message: ConversationModel };

export const ChatConversationEvent = {
  started: (): ChatConversationEvent => ({ type: 'started' }),
  fetched: (chatId: string, isReset = false): ChatConversationEvent => ({ type: 'fetched', chatId, isReset }),
  add: (message: ConversationModel): ChatConversationEvent => ({ type: 'add', message }),

  toText(event: ChatConversationEvent): string {
    switch (event.type) {
      case 'started':
        return variantText('ChatConversationEvent', event.type);
      case 'fetched':
        return variantText('ChatConversationEvent', event.type, [['chatId', event.chatId], ['isReset', String(event.isReset)]]);
      case 'add':
        return variantText('ChatConversationEvent', event.type, [['message', ConversationModel.toText(event.message)]]);
    }
  },
};
