import { defineEnum, type EnumMember } from '../../../../core/model/model_enum';

export const ChatType = defineEnum('ChatType', { business: 'business', user: 'user' });
export type ChatType = EnumMember<typeof ChatType>;

export const MessageType = defineEnum('MessageType', { text: 'text', image: 'image', video: 'video', file: 'file' });
export type MessageType = EnumMember<typeof MessageType>;

export const MessageSender = defineEnum('MessageSender', {
  user: 'user',
  restaurant: 'restaurant',
  deliveryMan: 'deliveryMan',
});
export type MessageSender = EnumMember<typeof MessageSender>;

// The two enums below never travel on the wire; their wire strings are only their names.

/** Who a chat is started with, when the caller needs to tell its own start requests apart. */
export const ChatStartType = defineEnum('ChatStartType', { business: 'business' });
export type ChatStartType = EnumMember<typeof ChatStartType>;

/** What a success of the conversation means; screens compare members by position, so the order is binding. */
export const LoadSuccessType = defineEnum('LoadSuccessType', { initial: 'initial', sent: 'sent', normal: 'normal' });
export type LoadSuccessType = EnumMember<typeof LoadSuccessType>;
