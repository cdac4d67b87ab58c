import { variantText } from '../../../../../core/bloc/variant_text';
import { f } from '../../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../../core/model/model';
import { User } from '../../../../common/data/models/user';
import type { PaginationStateModel } from '../../../../common/data/models/pagination_state_model';
import { LoadSuccessType } from '../../../data/models/chat_enums';
import { ConversationModel } from '../../../data/models/conversation_model';

/** The open conversation carried by every state; never read from JSON or stored. */
export const ChatConversationStateModel = defineModel('ChatConversationStateModel', {
  /** Oldest first, newest last. */
  messages: f.list('messages', ConversationModel).orElse([]),
  /** An older page can be requested. */
  hasMore: f.bool('hasMore').orElse(false),
  /** The next page to request; page 1 holds the newest messages. */
  offset: f.int('offset').orElse(1),
  /** A page request or an append is running (not the rider's profile request). */
  isLoading: f.bool('isLoading').orElse(false),
  /** The signed-in rider, to tell own messages from the others. */
  currentUser: f.model('currentUser', User),
});
export type ChatConversationStateModel = ModelType<typeof ChatConversationStateModel>;

export const initialChatConversationStateModel: ChatConversationStateModel = ChatConversationStateModel.create({});

/**
 * `success` says what happened: `initial` the rider is known, `sent` a message was appended at the end,
 * `normal` an older page was put in front (the list keeps the reader's place then).
 */
export type ChatConversationState =
  | { readonly type: 'initial'; readonly value: ChatConversationStateModel }
  | { readonly type: 'loading'; readonly value: ChatConversationStateModel }
  | { readonly type: 'success'; readonly value: ChatConversationStateModel; readonly loadSuccessType: LoadSuccessType }
  | { readonly type: 'error'; readonly value: ChatConversationStateModel; readonly message: string };

export const ChatConversationState = {
  initial: (value: ChatConversationStateModel): ChatConversationState => ({ type: 'initial', value }),
  loading: (value: ChatConversationStateModel): ChatConversationState => ({ type: 'loading', value }),
  success: (value: ChatConversationStateModel, loadSuccessType: LoadSuccessType): ChatConversationState => ({
    type: 'success',
    value,
    loadSuccessType,
  }),
  error: (value: ChatConversationStateModel, message: string): ChatConversationState => ({ type: 'error', value, message }),

  /** What the message list reads. */
  pagination(state: ChatConversationState): PaginationStateModel<ConversationModel> {
    const { messages, isLoading, hasMore } = state.value;
    return state.type === 'error'
      ? { items: messages, isLoading, hasMore, errorMessage: state.message }
      : { items: messages, isLoading, hasMore };
  },

  toText(state: ChatConversationState): string {
    const fields: [string, string][] = [['value', ChatConversationStateModel.toText(state.value)]];
    if (state.type === 'success') fields.push(['loadSuccessType', LoadSuccessType.text(state.loadSuccessType)]);
    if (state.type === 'error') fields.push(['message', state.message]);
    return variantText('ChatConversationState', state.type, fields);
  },
};
