import { loadModelReaders } from '../../src/core/model/model_readers';
import { loadEnglishTexts } from '../../src/l10n/gen/app_localizations';
import { createRoot } from 'react-dom/client';
import { L10nProvider } from '../../src/l10n/l10n_provider';
import { User } from '../../src/features/common/data/models/user';
import { AccountContent, AccountResponse } from '../../src/features/account/data/models/account_response';
import { ChatConversationContentResponse, ChatConversationResponse } from '../../src/features/chat/data/models/chat_conversation_response';
import { ConversationModel } from '../../src/features/chat/data/models/conversation_model';
import type { ChatServiceInterface } from '../../src/features/chat/domain/services/chat_service_interface';
import { ChatConversationBloc } from '../../src/features/chat/presentation/bloc/chat_conversation/chat_conversation_bloc';
import { ChatConversationEvent } from '../../src/features/chat/presentation/bloc/chat_conversation/chat_conversation_event';
import { ChatConversationListWidget } from '../../src/features/chat/presentation/widgets/chat_conversation_list_widget';
import '../../src/config/theme/theme.css';

declare global {
  interface Window {
    conversationBench: {
      ready: Promise<void>;
      loadOlderPage(): Promise<number>;
      appendMessage(): Promise<number>;
    };
  }
}

const count = Number(new URLSearchParams(location.search).get('messages') ?? 50);
const rider = User.create({ id: 'r1', fullName: 'Rider' });
const customer = User.create({ id: 'u1', fullName: 'Alice' });
const texts = ['On my way', 'Where should I leave it?', 'At the gate, please, and ring twice so I hear it', 'Thanks!', 'Two minutes away'];
const start = Date.UTC(2026, 0, 1);
let nextId = 1_000_000;

/** Message `n` of the conversation, counted from the oldest; newer ones have higher numbers. */
const messageNumber = (n: number) =>
  ConversationModel.create({
    id: n,
    chatId: 'bench',
    content: texts[Math.abs(n) % texts.length]!,
    createdAt: new Date(start + n * 7 * 60_000).toISOString(),
    user: Math.abs(n) % 3 === 0 ? rider : customer,
  });

// The first page holds the whole conversation; each later page the ten messages before what is held.
let oldestHeld = 0;
const service: ChatServiceInterface = {
  messages(_chatId, page) {
    const size = page === 1 ? count : 10;
    const messages = Array.from({ length: size }, (_item, index) => messageNumber(oldestHeld + (page === 1 ? count : 0) - 1 - index));
    oldestHeld = oldestHeld + (page === 1 ? count : 0) - size;
    return Promise.resolve(ChatConversationResponse.create({ content: ChatConversationContentResponse.create({ messages }) }));
  },
  get: () => Promise.reject(new Error('not in the bench')),
  start: () => Promise.reject(new Error('not in the bench')),
  send: () => Promise.reject(new Error('not in the bench')),
};
const account = { get: () => Promise.resolve(AccountResponse.create({ content: AccountContent.create({ user: rider }) })) };
const bloc = new ChatConversationBloc(service, account);

// Counted from the bloc, not the page: a query over thousands of rows would be measured with them.
const held = () => bloc.state.value.messages.length;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
async function untilHeld(expected: number): Promise<void> {
  while (held() < expected) await nextFrame();
}
const rowShown = (id: number) => document.querySelector(`[data-message-id="${id}"]`) !== null;
const scroller = () => document.querySelector<HTMLElement>('[data-testid="conversation-scroller"]')!;

window.conversationBench = {
  ready: (async () => {
    await Promise.all([loadModelReaders(), loadEnglishTexts()]);
    bloc.add(ChatConversationEvent.started());
    await bloc.settle();
    createRoot(document.getElementById('root')!).render(
      <L10nProvider languageCode="en">
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <ChatConversationListWidget chatId="bench" bloc={bloc} />
        </div>
      </L10nProvider>,
    );
    bloc.add(ChatConversationEvent.fetched('bench'));
    await untilHeld(count);
    await nextFrame();
  })(),

  /** From the rider reaching the top to the older page painted above. */
  async loadOlderPage() {
    const view = scroller();
    view.scrollTop = 0;
    await nextFrame();
    const before = held();
    const begin = performance.now();
    // The list asks for the older page itself once the view comes near the oldest message.
    view.scrollTop = -(view.scrollHeight - view.clientHeight);
    await untilHeld(before + 10);
    await nextFrame();
    const elapsed = performance.now() - begin;
    if (!rowShown(oldestHeld)) throw new Error('the older page is not on the page');
    return elapsed;
  },

  /** From a new message handed to the conversation to it painted at the bottom. */
  async appendMessage() {
    scroller().scrollTop = 0;
    await nextFrame();
    const begin = performance.now();
    nextId += 1;
    bloc.add(ChatConversationEvent.add(ConversationModel.create({ ...messageNumber(nextId), chatId: 'bench', id: nextId })));
    await nextFrame();
    const elapsed = performance.now() - begin;
    if (!rowShown(nextId)) throw new Error('the new message is not on the page');
    return elapsed;
  },
};
