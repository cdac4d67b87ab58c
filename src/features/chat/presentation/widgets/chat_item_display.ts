import type { ChatModel, ParticipantModel } from '../../data/models/chat_model';
import type { ConversationModel } from '../../data/models/conversation_model';

/** What one row of the chat list shows, taken from the chat's first participant. */
export interface ChatRowDisplay {
  readonly isBusiness: boolean;
  readonly name: string;
  /** "" when there is none. */
  readonly imageUrl: string;
  readonly lastMessage: ConversationModel | undefined;
}

export interface ChatRowTexts {
  readonly unknown: string;
  readonly unknownBusiness: string;
}

const blankToUndefined = (text: string | undefined) => (text === undefined || text.trim() === '' ? undefined : text);

export function chatRowDisplay(chat: ChatModel, texts: ChatRowTexts): ChatRowDisplay {
  const first: ParticipantModel | undefined = chat.participants?.[0];
  const lastMessage = chat.lastConversations?.[0];
  if (!first) return { isBusiness: false, name: texts.unknown, imageUrl: '', lastMessage };
  if (first.business) {
    return {
      isBusiness: true,
      name: blankToUndefined(first.business.name) ?? texts.unknownBusiness,
      imageUrl: first.business.logo?.url ?? '',
      lastMessage,
    };
  }
  return {
    isBusiness: false,
    name: blankToUndefined(first.user?.fullName) ?? texts.unknown,
    imageUrl: first.user?.profileImage?.url ?? '',
    lastMessage,
  };
}

export interface LastMessageTexts {
  readonly attachmentsCount: (count: number) => string;
  readonly noMessageYet: string;
}

/** The second line of a row: the text as stored, else the number of attachments, else "no message yet". */
export function lastMessageLine(last: ConversationModel | undefined, texts: LastMessageTexts): string {
  if (last?.content !== undefined && last.content.trim() !== '') return last.content;
  if (last?.filesCount !== undefined && last.filesCount >= 1) return texts.attachmentsCount(last.filesCount);
  return texts.noMessageYet;
}

/** The chat tab's badge: every unread message of the list. */
export function totalUnread(chats: readonly ChatModel[]): number {
  return chats.reduce((sum, chat) => sum + chat.unreadCount, 0);
}

const hasBusiness = (chat: ChatModel) => chat.participants?.some((participant) => participant.business !== undefined) ?? false;

/** The restaurant button's badge: unread messages of the conversations with the restaurant only. */
export function restaurantUnread(chats: readonly ChatModel[]): number {
  return totalUnread(chats.filter(hasBusiness));
}

/** The first conversation with the restaurant of that id. */
export function findRestaurantChat(chats: readonly ChatModel[], businessId: number): ChatModel | undefined {
  return chats.find((chat) => chat.participants?.some((participant) => participant.business?.id === businessId));
}

/** Whether the listed chat of that id is one with the restaurant (false when it is not listed). */
export function isListedBusinessChat(chats: readonly ChatModel[], chatId: string): boolean {
  const chat = chats.find((listed) => listed.id === chatId);
  return chat?.participants?.some((participant) => participant.business?.id !== undefined) ?? false;
}
