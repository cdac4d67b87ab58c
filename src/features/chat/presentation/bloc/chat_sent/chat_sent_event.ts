import { variantText } from '../../../../../core/bloc/variant_text';

export type ChatSentEvent =
  | {
      readonly type: 'sent';
      readonly chatId: string;
      /** Trimmed by the screen; sent only when not blank. */
      readonly content: string;
      /** The picked pictures and videos, in the order they are sent. */
      readonly files: readonly File[];
    }
  /** The input as the rider left it: its text as typed and the files picked so far. */
  | { readonly type: 'draftChanged'; readonly chatId: string; readonly content: string; readonly files: readonly File[] };

export const ChatSentEvent = {
  sent: (chatId: string, content: string, files: readonly File[]): ChatSentEvent => ({
    type: 'sent',
    chatId,
    content,
    files: Object.freeze([...files]),
  }),
  draftChanged: (chatId: string, content: string, files: readonly File[]): ChatSentEvent => ({
    type: 'draftChanged',
    chatId,
    content,
    files: Object.freeze([...files]),
  }),

  toText: (event: ChatSentEvent): string =>
    variantText('ChatSentEvent', event.type, [
      ['chatId', event.chatId],
      ['content', event.content],
      ['files', `[${event.files.map((file) => file.name).join(', ')}]`],
    ]),
};
