import { variantText } from '../../../../../core/bloc/variant_text';
import { f } from '../../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../../core/model/model';
import type { PaginationStateModel } from '../../../../common/data/models/pagination_state_model';
import { ChatStartType } from '../../../data/models/chat_enums';
import { ChatModel } from '../../../data/models/chat_model';

/** The chat list carried by every state; never read from JSON or stored. */
export const ChatStateModel = defineModel('ChatStateModel', {
  /** In display order, first row first. */
  chats: f.list('chats', ChatModel).orElse([]),
  /** Set only on the success that answers a start request. */
  startChat: f.model('startChat', ChatModel),
  hasMore: f.bool('hasMore').orElse(false),
  /** The next page to request, counted from 1. */
  offset: f.int('offset').orElse(1),
  /** A page request is running. */
  isLoading: f.bool('isLoading').orElse(false),
});
export type ChatStateModel = ModelType<typeof ChatStateModel>;

export const initialChatStateModel: ChatStateModel = ChatStateModel.create({});

export type ChatState =
  | { readonly type: 'initial'; readonly value: ChatStateModel }
  | { readonly type: 'loading'; readonly value: ChatStateModel; readonly startType?: ChatStartType }
  | { readonly type: 'success'; readonly value: ChatStateModel; readonly startType?: ChatStartType }
  /** `isStartAnswer` marks the failure of a start request, which is its starter's to show, not the list's. */
  | { readonly type: 'error'; readonly value: ChatStateModel; readonly message: string; readonly isStartAnswer?: true };

const withStartType = <S extends object>(state: S, startType: ChatStartType | undefined): S =>
  startType === undefined ? state : { ...state, startType };

export const ChatState = {
  initial: (value: ChatStateModel): ChatState => ({ type: 'initial', value }),
  loading: (value: ChatStateModel, startType?: ChatStartType): ChatState =>
    withStartType({ type: 'loading', value } as const, startType),
  success: (value: ChatStateModel, startType?: ChatStartType): ChatState =>
    withStartType({ type: 'success', value } as const, startType),
  error: (value: ChatStateModel, message: string): ChatState => ({ type: 'error', value, message }),
  startError: (value: ChatStateModel, message: string): ChatState => ({ type: 'error', value, message, isStartAnswer: true }),

  /** The state that answers a start request: its success with the started chat, or its failure. */
  isStartAnswer(state: ChatState): boolean {
    return (state.type === 'success' && state.value.startChat !== undefined) || (state.type === 'error' && state.isStartAnswer === true);
  },

  /** What the shared paged list reads. */
  pagination(state: ChatState): PaginationStateModel<ChatModel> {
    const { chats, isLoading, hasMore } = state.value;
    return state.type === 'error' && state.isStartAnswer !== true
      ? { items: chats, isLoading, hasMore, errorMessage: state.message }
      : { items: chats, isLoading, hasMore };
  },

  toText(state: ChatState): string {
    const fields: [string, string][] = [['value', ChatStateModel.toText(state.value)]];
    if (state.type === 'loading' || state.type === 'success') {
      fields.push(['type', state.startType === undefined ? 'null' : ChatStartType.text(state.startType)]);
    }
    if (state.type === 'error') fields.push(['message', state.message]);
    return variantText('ChatState', state.type, fields);
  },
};
