/*
 * Defines the requests `ChatBloc` handles: a union told apart by `type`, and a value of the same
 * name that builds the variants and turns them into text. The factories only make plain objects;
 * the bloc registers one handler per `type` and does the work there. `fetch` replaces or extends
 * the chat list, while the other events adjust the list already held.
 */
import { variantText } from '../../../../../core/bloc/variant_text';
import { ChatStartType } from '../../../data/models/chat_enums';
import { ConversationModel } from '../../../data/models/conversation_model';

export type ChatEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetch'; readonly isReset: boolean; readonly listType: string }
  | { readonly type: 'updateUnread'; readonly count: number; readonly chatId: string }
  | {
      readonly type: 'newMessageFromModel';
      readonly chatId: string;
      readonly conversation: ConversationModel;
      /** Not read: the bloc counts from the list it holds. */
      readonly unreadCount: number;
    }
  /** `startType` names who the chat is started with, for callers that tell their own starts apart. */
  | { readonly type: 'startedChat'; readonly participantId: string; readonly startType?: ChatStartType };

/**
 * `fetch` falls back to this list type, and the bloc hands it unchanged to `ChatService.get`.
 */
export const chatListType = 'deliveryman_chats';

export const ChatEvent = {
  started: (): ChatEvent => ({ type: 'started' }),
  // With `isReset` true the bloc empties the list and asks for page 1; with false it asks for the
  // page at the held `offset`, unless a page request is already on its way.
  fetch: (isReset: boolean, listType: string = chatListType): ChatEvent => ({ type: 'fetch', isReset, listType }),
  updateUnread: (count: number, chatId: string): ChatEvent => ({ type: 'updateUnread', count, chatId }),
  newMessageFromModel: (chatId: string, conversation: ConversationModel, unreadCount: number): ChatEvent => ({
    type: 'newMessageFromModel',
    chatId,
    conversation,
    unreadCount,
  }),
  // Without a `startType` the key is left out rather than set to undefined, and `toText` then
  // prints `null` for it.
  startedChat: (participantId: string, startType?: ChatStartType): ChatEvent =>
    startType === undefined ? { type: 'startedChat', participantId } : { type: 'startedChat', participantId, startType },

  toText(event: ChatEvent): string {
    switch (event.type) {
      case 'started':
        return variantText('ChatEvent', event.type);
      case 'fetch':
        return variantText('ChatEvent', event.type, [['isReset', String(event.isReset)], ['listType', event.listType]]);
      case 'updateUnread':
        return variantText('ChatEvent', event.type, [['count', String(event.count)], ['chatId', event.chatId]]);
      case 'newMessageFromModel':
        return variantText('ChatEvent', event.type, [
          ['chatId', event.chatId],
          ['conversation', ConversationModel.toText(event.conversation)],
          ['unreadCount', String(event.unreadCount)],
        ]);
      case 'startedChat':
        return variantText('ChatEvent', event.type, [
          ['participantId', event.participantId],
          ['type', event.startType === undefined ? 'null' : ChatStartType.text(event.startType)],
        ]);
    }
  },
};
