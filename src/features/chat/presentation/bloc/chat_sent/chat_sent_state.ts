import { variantText } from '../../../../../core/bloc/variant_text';
import { ConversationModel } from '../../../data/models/conversation_model';

export type ChatSentState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  /** The sent message as the server returned it. */
  | { readonly type: 'success'; readonly message: ConversationModel }
  | { readonly type: 'error'; readonly message: string };

export const ChatSentState = {
  initial: (): ChatSentState => ({ type: 'initial' }),
  loading: (): ChatSentState => ({ type: 'loading' }),
  success: (message: ConversationModel): ChatSentState => ({ type: 'success', message }),
  error: (message: string): ChatSentState => ({ type: 'error', message }),

  toText(state: ChatSentState): string {
    switch (state.type) {
      case 'success':
        return variantText('ChatSentState', state.type, [['message', ConversationModel.toText(state.message)]]);
      case 'error':
        return variantText('ChatSentState', state.type, [['message', state.message]]);
      default:
        return variantText('ChatSentState', state.type);
    }
  },
};
