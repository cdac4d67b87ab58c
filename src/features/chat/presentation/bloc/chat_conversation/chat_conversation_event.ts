import { variantText } from '../../../../../core/bloc/variant_text';
import { ConversationModel } from '../../../data/models/conversation_model';

export type ChatConversationEvent =
  /** `chatId` names the conversation being opened; its messages, and only those, join it from then on. */
  | { readonly type: 'started'; readonly chatId?: string }
  /** `isReset` is not read: a conversation starts afresh through `started`. */
  | { readonly type: 'fetched'; readonly chatId: string; readonly isReset: boolean }
  /** `sentByRider`: the server's copy of the rider's own message, not a pushed one; its author is the rider. */
  | { readonly type: 'add'; readonly message: ConversationModel; readonly sentByRider: boolean };

export const ChatConversationEvent = {
  started: (chatId?: string): ChatConversationEvent => (chatId === undefined ? { type: 'started' } : { type: 'started', chatId }),
  fetched: (chatId: string, isReset = false): ChatConversationEvent => ({ type: 'fetched', chatId, isReset }),
  add: (message: ConversationModel, sentByRider = false): ChatConversationEvent => ({ type: 'add', message, sentByRider }),

  toText(event: ChatConversationEvent): string {
    switch (event.type) {
      case 'started':
        return event.chatId === undefined
          ? variantText('ChatConversationEvent', event.type)
          : variantText('ChatConversationEvent', event.type, [['chatId', event.chatId]]);
      case 'fetched':
        return variantText('ChatConversationEvent', event.type, [['chatId', event.chatId], ['isReset', String(event.isReset)]]);
      case 'add':
        return variantText('ChatConversationEvent', event.type, [
          ['message', ConversationModel.toText(event.message)],
          ['sentByRider', String(event.sentByRider)],
        ]);
    }
  },
};
