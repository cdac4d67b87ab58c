import { beforeEach, describe, expect, it } from 'vitest';
import {
  ChatConversationContentResponse,
  ChatConversationSentResponse,
} from '../../../data/models/chat_conversation_sent_response';
import { message } from '../../../test/chat_fixtures';
import { FakeChatService } from '../../../test/fake_chat_service';
import { DraftKinds } from '../../../../common/domain/drafts/draft_kinds';
import { DraftStore } from '../../../../common/domain/drafts/draft_store';
import { ChatSentBloc } from './chat_sent_bloc';
import { ChatSentEvent } from './chat_sent_event';
import { ChatSentState, type ChatSentState as SentState } from './chat_sent_state';

let service: FakeChatService;
let bloc: ChatSentBloc;
let states: SentState[];
let drafts: DraftStore;
const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  service = new FakeChatService();
  drafts = new DraftStore();
  drafts.riderSignedIn('42');
  bloc = new ChatSentBloc(service, drafts);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

describe('ChatSentBloc', () => {
  it("sends chat, text and files as given and ends with the server's copy of the message", async () => {
    bloc.add(ChatSentEvent.sent('c1', 'hi', [photo]));
    expect(service.call('send').args).toEqual(['c1', 'hi', [photo]]);
    const sent = message(500, 'c1', { content: 'hi' });
    await service
      .call('send')
      .answer(ChatConversationSentResponse.create({ content: ChatConversationContentResponse.create({ message: sent }) }));
    expect(states).toEqual([ChatSentState.loading(), ChatSentState.success(sent)]);
  });

  it.each([
    ['no content', ChatConversationSentResponse.create({})],
    ['content without the message', ChatConversationSentResponse.create({ content: ChatConversationContentResponse.create({}) })],
  ])('an answer with %s is "message_not_found"', async (_case, answer) => {
    bloc.add(ChatSentEvent.sent('c1', 'hi', []));
    await service.call('send').answer(answer);
    expect(states).toEqual([ChatSentState.loading(), ChatSentState.error('message_not_found')]);
  });

  it('a refused send carries the gate text, and the next send goes through loading again', async () => {
    const refused = '{"identical_code":"validation_error","errors":{"message":["Too long"]}}';
    bloc.add(ChatSentEvent.sent('c1', 'hi', []));
    await service.call('send').fail(refused);
    bloc.add(ChatSentEvent.sent('c1', 'hi', []));
    expect(states).toEqual([ChatSentState.loading(), ChatSentState.error(refused), ChatSentState.loading()]);
  });

  it.each<[string, (call: ReturnType<FakeChatService['call']>) => Promise<void>, string | undefined]>([
    ['is dropped once the message is in', (call) => call.answer(ChatConversationSentResponse.create({ content: ChatConversationContentResponse.create({ message: message(1, 'c1') }) })), undefined],
    ['stays when the answer has no message', (call) => call.answer(ChatConversationSentResponse.create({})), 'hi'],
    ['stays when the send fails', (call) => call.fail('offline'), 'hi'],
  ])('the unsent message of a chat %s', async (_case, finish, kept) => {
    bloc.add(ChatSentEvent.draftChanged('c1', 'hi', [photo]));
    expect(bloc.keptDraft('c1')).toEqual({ text: 'hi', files: [photo] });
    bloc.add(ChatSentEvent.sent('c1', 'hi', [photo]));
    await finish(service.call('send'));
    expect(drafts.read(DraftKinds.chat, 'c1')?.text).toBe(kept);
  });

  it('names the event with its fields', () => {
    expect(ChatSentEvent.toText(ChatSentEvent.sent('c1', 'hi', [photo]))).toBe(
      'ChatSentEvent.sent(chatId: c1, content: hi, files: [photo.jpg])',
    );
  });
});
