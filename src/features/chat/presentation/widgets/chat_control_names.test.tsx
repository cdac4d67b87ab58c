import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/render_screen';
import { ConversationFile } from '../../data/models/conversation_model';
import { ChatConversationInputWidget } from './chat_conversation_input_widget';
import { ChatConversationMessageAttachmentsWidget } from './chat_conversation_message_attachments_widget';

const noop = () => undefined;

describe('chat controls are named for what they do, in the rider language', () => {
  it.each([
    ['en', 'Emoji', 'Send', 'Send a message'],
    ['ar', 'الرموز التعبيرية', 'إرسال', 'أرسل رسالة'],
    ['es', 'Emojis', 'Enviar', undefined],
  ])('%s: the emoji and send buttons, apart from the text field', async (language, emoji, send, field) => {
    await renderScreen(<ChatConversationInputWidget text="hi" onTextChanged={noop} media={[]} onMediaChanged={noop} onSend={noop} isSending={false} />, { languageCode: language });
    // Another language's table arrives after the first frame.
    expect(await screen.findByRole('button', { name: emoji })).toBeDefined();
    const sendButton = screen.getByRole('button', { name: send });
    expect(sendButton.getAttribute('aria-disabled')).toBe('false');
    const textbox = screen.getByRole('textbox');
    expect(textbox).not.toBe(sendButton);
    if (field !== undefined) expect(textbox.getAttribute('aria-label')).toBe(field);
  });

  it.each([
    ['en', 6, ['1 / 6', '2 / 6', '3 / 6', 'Show 2 more']],
    ['ar', 5, ['1 / 5', '2 / 5', '3 / 5', 'عرض المزيد (+1)']],
    ['en', 4, ['1 / 4', '2 / 4', '3 / 4', '4 / 4']],
  ])('%s: the last of four tiles over %i pictures says how many it hides', async (language, count, names) => {
    const files = Array.from({ length: count }, (_, index) => ConversationFile.fromJson({ url: `https://example.test/${index}.jpg` }));
    await renderScreen(<ChatConversationMessageAttachmentsWidget files={files} />, { languageCode: language, location: '/chat' });
    await waitFor(() => expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(names));
  });
});
