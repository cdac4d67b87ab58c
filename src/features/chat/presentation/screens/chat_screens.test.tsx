import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutException } from '../../../../core/data/api/api_exceptions';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import type { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';
import { useRouteState } from '../../../../core/navigation/navigator_context';
import type { RouteTable } from '../../../../core/navigation/route_definition';
import { OverlayHost } from '../../../../core/overlay/overlay_host';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import { MemoryMediaPicker } from '../../../../core/platform/media_picker/memory_media_picker';
import { ProfileImage, User } from '../../../common/data/models/user';
import { AccountContent, AccountResponse } from '../../../account/data/models/account_response';
import type { AccountServiceInterface } from '../../../account/domain/services/account_service_interface';
import { BusinessInfo, BusinessLogo, ConfigContent, ConfigResponse } from '../../../common/data/models/config_response';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { ChatConversationContentResponse, ChatConversationSentResponse } from '../../data/models/chat_conversation_sent_response';
import { Business, ParticipantModel } from '../../data/models/chat_model';
import { chat, chatPage, chats, customer, message, messagePage, participant, rider, startAnswer } from '../../test/chat_fixtures';
import { FakeChatService, flush } from '../../test/fake_chat_service';
import { ChatBloc } from '../bloc/chat/chat_bloc';
import { ChatConversationBloc } from '../bloc/chat_conversation/chat_conversation_bloc';
import { ChatConversationEvent } from '../bloc/chat_conversation/chat_conversation_event';
import { ChatSentBloc } from '../bloc/chat_sent/chat_sent_bloc';
import { DraftStore } from '../../../common/domain/drafts/draft_store';
import { ChatFloatingActionButton } from '../widgets/chat_floating_action_button';
import { ConversationRoute } from '../../../../app/routes/session_route_pages';
import { RouteConfig } from '../../../../config/route/route_config';
import { ChatConversationScreen } from './chat_conversation_screen';
import { ChatScreen } from './chat_screen';
import { renderScreen } from '../../../../test/render_screen';

let service: FakeChatService;
let picker: MemoryMediaPicker;
let drafts: DraftStore;
let navigator: PageStackNavigator;

class RiderAccount implements AccountServiceInterface {
  get = () => Promise.resolve(AccountResponse.create({ content: AccountContent.create({ user: rider }) }));
}

function ChatPage() {
  return (
    <>
      <ChatScreen />
      <ChatFloatingActionButton />
    </>
  );
}

function ConversationPage() {
  const { query } = useRouteState();
  return <ChatConversationScreen chatId={query.chatId ?? ''} chatName={query.chatName ?? ''} imageUrl={query.imageUrl ?? ''} picker={picker} />;
}

const table: RouteTable = {
  initialLocation: '/chat',
  routes: [
    { path: '/chat', page: ChatPage, children: [{ path: '/conversation', page: ConversationPage }] },
    { path: '/route', page: () => <p>Route</p>, children: [{ path: '/conversation', page: ConversationRoute }] },
    { path: '/home', page: () => <p>Home</p> },
    { path: '/file_viewer', page: () => <p>Viewer</p> },
  ],
};

const restaurant = BusinessInfo.create({ id: 7, name: 'Test Kitchen', logo: BusinessLogo.create({ url: 'https://img.test/logo.png' }) });

async function openAt(location: string) {
  ({ navigator } = await renderScreen(
    (shown) => (
      <>
        <NavigatorView navigator={shown} />
        <OverlayHost />
      </>
    ),
    { table, location },
  ));
}

const topLocation = () => navigator.location;
const toasts = () => [...appOverlay.snapshot.toasts.map((toast) => toast.message), appOverlay.snapshot.snackBar?.message].filter(Boolean);

// jsdom lays nothing out and has no element scrolling; the conversation's scrolls are recorded instead.
let scrolls: ScrollToOptions[];

beforeEach(() => {
  scrolls = [];
  Element.prototype.scrollTo = vi.fn(function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push(options);
  }) as Element['scrollTo'];
  getIt.reset();
  service = new FakeChatService();
  picker = new MemoryMediaPicker();
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(service));
  getIt.registerLazySingleton(ChatConversationBloc, () => new ChatConversationBloc(service, new RiderAccount()));
  drafts = new DraftStore();
  drafts.riderSignedIn('42');
  getIt.registerFactory(ChatSentBloc, () => new ChatSentBloc(service, drafts));
});

/** The configuration the restaurant button reads, loaded into the shared configuration bloc. */
async function configure(businessInfo: BusinessInfo | undefined) {
  const config = ConfigResponse.create({ content: ConfigContent.create({ businessInfo }) });
  const splash = new SplashBloc({ getConfigData: () => Promise.resolve(config) }, () => Promise.resolve());
  getIt.registerLazySingleton(SplashBloc, () => splash);
  splash.add({ type: 'get' });
  await splash.settle();
}

afterEach(async () => {
  cleanup();
  // The closed screens' registration resets run after the close.
  await flush();
  act(() => appOverlay.clear());
  getIt.reset();
});

const sentAnswer = (id: number, changes = {}) =>
  ChatConversationSentResponse.create({ content: ChatConversationContentResponse.create({ message: message(id, 'c1', { user: rider, ...changes }) }) });

describe('ChatScreen', () => {
  beforeEach(() => configure(restaurant));

  it('asks for the page after the ones held, shows the rows and opens a tapped conversation', async () => {
    const alice = chat('c1', { unreadCount: 2, participants: [participant(User.create({ id: 'u1', fullName: 'Alice', profileImage: ProfileImage.create({ url: 'https://img.test/u1.png' }) }))] });
    await openAt('/chat');
    expect(service.call('get').args).toEqual(['deliveryman_chats', 1, 10]);
    await act(() => service.call('get').answer(chatPage([alice, chat('c2', { participants: [] })], 2)));
    expect(screen.getByText('Alice')).toBeInTheDocument();
    expect(screen.getByText('Unknown')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('Alice')));
    expect(topLocation()).toBe('/chat/conversation?chatName=Alice&chatId=c1&imageUrl=https%3A%2F%2Fimg.test%2Fu1.png');
  });

  it('continues a list the home screen filled with page 2', async () => {
    const shared = getIt.get(ChatBloc);
    shared.add({ type: 'fetch', isReset: true, listType: 'deliveryman_chats' });
    await service.call('get').answer(chatPage(chats(1, 10), 25));
    await openAt('/chat');
    expect(service.call('get', 1).args).toEqual(['deliveryman_chats', 2, 10]);
    expect(screen.getAllByText('Unknown')).toHaveLength(10);
  });

  it('forgets the shared list without closing it when the tab closes, and the next visit starts at page 1', async () => {
    await openAt('/chat');
    const first = getIt.get(ChatBloc);
    await act(() => service.call('get').answer(chatPage(chats(1, 3), 3)));
    act(() => navigator.go('/home'));
    await act(flush);
    expect(getIt.get(ChatBloc)).not.toBe(first);
    expect(first.isClosed).toBe(false);
    act(() => navigator.go('/chat'));
    expect(service.call('get', 1).args).toEqual(['deliveryman_chats', 1, 10]);
  });

  it('keeps the shared list while another chat list screen stays open beneath, and forgets it when the last closes', async () => {
    await openAt('/chat');
    const first = getIt.get(ChatBloc);
    await act(() => service.call('get').answer(chatPage(chats(1, 3), 3)));
    act(() => navigator.push('/home'));
    act(() => navigator.push('/chat'));
    act(() => void navigator.pop());
    await act(flush);
    expect(getIt.get(ChatBloc)).toBe(first);
    act(() => navigator.go('/home'));
    await act(flush);
    expect(getIt.get(ChatBloc)).not.toBe(first);
  });

  it.each([
    ['a server error body', '{"identical_code":"server_error","message":"x"}', 'Something went wrong'],
    ['a time-out', new RequestTimeoutException(), 'Something went wrong'],
  ])('shows %s of the first page as the error with a retry, never as no messages, and Retry loads it', async (_name, failure, shown) => {
    await openAt('/chat');
    await act(() => service.call('get').fail(failure));
    expect(screen.queryByText('No message')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // The failure view says it; no toast says it again.
    expect(toasts()).toEqual([]);
    expect(service.count('get')).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await act(() => service.call('get', 1).answer(chatPage([chat('c1', { participants: [participant(customer)] })], 1)));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(customer.fullName!)).toBeInTheDocument();
  });
});

describe('ChatFloatingActionButton', () => {
  const restaurantChat = (unreadCount: number) =>
    chat('r1', { unreadCount, participants: [ParticipantModel.create({ business: Business.create({ id: 7, name: 'Test Kitchen' }) })] });

  it('counts only the restaurant chats and opens a listed one with the configured name and logo, asking nothing', async () => {
    await configure(restaurant);
    await openAt('/chat');
    await act(() => service.call('get').answer(chatPage([restaurantChat(2), chat('c1', { unreadCount: 4, participants: [participant(customer)] })], 2)));
    // The count is read with the name; the badge beside the button is only drawn.
    const button = screen.getByRole('button', { name: 'Test Kitchen (2)' });
    expect(button.parentElement).toHaveTextContent('2');
    expect(button.nextElementSibling).toHaveAttribute('aria-hidden', 'true');
    act(() => fireEvent.click(button));
    expect(service.count('start')).toBe(0);
    expect(topLocation()).toBe('/chat/conversation?chatName=Test%20Kitchen&chatId=r1&imageUrl=https%3A%2F%2Fimg.test%2Flogo.png');
  });

  it('starts the restaurant chat once for two taps and opens it once when the answer comes', async () => {
    await configure(restaurant);
    await openAt('/chat');
    await act(() => service.call('get').answer(chatPage([], 0)));
    const button = screen.getByRole('button', { name: 'Test Kitchen' });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(service.count('start')).toBe(1);
    expect(service.call('start').args).toEqual(['7']);
    const pushes: string[] = [];
    navigator.subscribe(() => pushes.push(navigator.location ?? ''));
    await act(() => service.call('start').answer(startAnswer(restaurantChat(0))));
    expect(topLocation()).toBe('/chat/conversation?chatName=Test%20Kitchen&chatId=r1&imageUrl=');
    expect(new Set(pushes)).toEqual(new Set(['/chat/conversation?chatName=Test%20Kitchen&chatId=r1&imageUrl=']));
  });

  it.each([
    ['without business information', undefined, 'Something went wrong'],
  ])('%s says so and asks nothing', async (_case, info, text) => {
    await configure(info);
    await openAt('/chat');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Unknown Business' })));
    expect(service.count('start')).toBe(0);
    expect(toasts()).toContain(text);
  });

  it('a list failure while the restaurant chat starts is the list\'s; the start\'s own answer still opens it', async () => {
    await configure(restaurant);
    await openAt('/chat');
    await act(() => service.call('get').answer(chatPage([], 0)));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Test Kitchen' })));
    act(() => getIt.get(ChatBloc).add({ type: 'fetch', isReset: true, listType: 'deliveryman_chats' }));
    await act(() => service.call('get', 1).fail('{"identical_code":"server_error","message":"x"}'));
    // The empty list's failure view says it, and the button does not take it for its start's.
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(toasts()).toEqual([]);
    expect(topLocation()).toBe('/chat');
    await act(() => service.call('start').answer(startAnswer(restaurantChat(0))));
    expect(topLocation()).toBe('/chat/conversation?chatName=Test%20Kitchen&chatId=r1&imageUrl=');
  });

  it('after a start away from the splash screen, asks for the configuration once and opens the restaurant chat from it', async () => {
    const config = ConfigResponse.create({ content: ConfigContent.create({ businessInfo: restaurant }) });
    const answers: ((config: ConfigResponse) => void)[] = [];
    const splash = new SplashBloc({ getConfigData: () => new Promise((resolve) => answers.push(resolve)) }, () => Promise.resolve());
    getIt.registerLazySingleton(SplashBloc, () => splash);
    await openAt('/chat');
    await act(() => service.call('get').answer(chatPage([restaurantChat(0)], 1)));
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Unknown Business' })).toBeInTheDocument();
    await act(async () => answers[0]!(config));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Test Kitchen' })));
    expect(topLocation()).toBe('/chat/conversation?chatName=Test%20Kitchen&chatId=r1&imageUrl=https%3A%2F%2Fimg.test%2Flogo.png');
    expect(answers).toHaveLength(1);
  });

  it('a start answered without a chat says so and opens nothing', async () => {
    await configure(restaurant);
    await openAt('/chat');
    await act(() => service.call('get').answer(chatPage([], 0)));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Test Kitchen' })));
    await act(() => service.call('start').answer(startAnswer()));
    expect(toasts()).toContain('Cannot start chat. User not found');
    expect(topLocation()).toBe('/chat');
  });
});

describe('ChatConversationScreen', () => {
  beforeEach(() => configure(restaurant));

  const rowOf = (messageId: number) => document.querySelector(`[data-message-id="${messageId}"]`);

  async function openConversation(chatId = 'c1') {
    await openAt(`/chat/conversation?chatId=${encodeURIComponent(chatId)}&chatName=Alice&imageUrl=`);
    await act(flush);
  }

  it('asks for the first page once the rider is known and clears the unread count in the list', async () => {
    const list = getIt.get(ChatBloc);
    list.add({ type: 'fetch', isReset: true, listType: 'deliveryman_chats' });
    await service.call('get').answer(chatPage([chat('c1', { unreadCount: 3 })], 1));
    await openConversation();
    expect(service.call('messages').args).toEqual(['c1', 1, 10]);
    expect(list.state.value.chats[0]!.unreadCount).toBe(0);
    await act(() => service.call('messages').answer(messagePage('c1', 3, 3)));
    expect(screen.getByText('m3')).toBeInTheDocument();
  });

  it('shows the empty state for a conversation without messages', async () => {
    await openConversation();
    await act(() => service.call('messages').answer(messagePage('c1', 0, 0)));
    expect(screen.getByText("You haven't any conversation yet")).toBeInTheDocument();
  });

  it('shows customer text as text, never as markup', async () => {
    await openConversation();
    await act(() =>
      service.call('messages').answer({ content: { messages: [message(1, 'c1', { user: customer, content: '<img src=x onerror=alert(1)><b>bold</b>' })] } } as never),
    );
    expect(screen.getByText('<img src=x onerror=alert(1)><b>bold</b>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('sends the trimmed text with the picked files in order and empties the input once the message is in', async () => {
    await openConversation();
    await act(() => service.call('messages').answer(messagePage('c1', 2, 2)));
    const photo = new File(['p'], 'photo.JPG', { type: 'image/jpeg' });
    const clip = new File(['v'], 'clip.mp4', { type: 'video/mp4' });
    for (const file of [photo, clip]) {
      picker.answers.push(file);
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Choose How To Upload' })));
      fireEvent.click(await screen.findByRole('button', { name: 'From Gallery' }));
      await act(flush);
    }
    const field = screen.getByRole('textbox', { name: 'Send a message' });
    act(() => fireEvent.change(field, { target: { value: '  hi there  ' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(service.call('send').args).toEqual(['c1', 'hi there', [photo, clip]]);
    await act(() => service.call('send').answer(sentAnswer(500, { content: 'hi there' })));
    expect(screen.getAllByText('hi there').length).toBeGreaterThan(0);
    // The new message at the bottom is scrolled to (the reversed view's newest end is at 0).
    await waitFor(() => expect(scrolls.map((options) => options.top)).toContain(0));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: /photo\.JPG/ })).toBeNull();
  });

  /** The conversation with one message and a photo picked from the gallery. */
  async function openWithPickedPhoto() {
    await openConversation();
    await act(() => service.call('messages').answer(messagePage('c1', 1, 1)));
    picker.answers.push(new File(['p'], 'photo.png', { type: 'image/png' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Choose How To Upload' })));
    fireEvent.click(await screen.findByRole('button', { name: 'From Gallery' }));
    await act(flush);
  }

  it.each([
    ['an answer without the message', () => service.call('send').answer(ChatConversationSentResponse.create({})), 'Message not found'],
    ['a refused send', () => service.call('send').fail('{"identical_code":"validation_error","errors":{"message":["Too long"]}}'), 'Too long'],
  ])('%s keeps the text and the files and says why', async (_case, finish, text) => {
    await openWithPickedPhoto();
    const field = screen.getByRole('textbox', { name: 'Send a message' });
    act(() => fireEvent.change(field, { target: { value: 'keep me' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    await act(finish);
    expect(field).toHaveValue('keep me');
    expect(screen.getByRole('button', { name: 'photo.png' })).toBeInTheDocument();
    await waitFor(() => expect(toasts()).toContain(text));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(service.call('send', 1).args[1]).toBe('keep me');
  });

  it('puts back the text and files left unsent when the conversation opens again, and nothing once sent', async () => {
    await openWithPickedPhoto();
    act(() => fireEvent.change(screen.getByRole('textbox', { name: 'Send a message' }), { target: { value: 'at the gate ' } }));
    cleanup();

    await openConversation();
    expect(screen.getByRole('textbox', { name: 'Send a message' })).toHaveValue('at the gate ');
    expect(screen.getByRole('button', { name: 'photo.png' })).toBeInTheDocument();
    expect(service.count('send')).toBe(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    await act(() => service.call('send').answer(sentAnswer(500, { content: 'at the gate' })));
    cleanup();

    await openConversation('c1');
    expect(screen.getByRole('textbox', { name: 'Send a message' })).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'photo.png' })).toBeNull();
  });

  it('refuses a file of another kind with its message and keeps the list', async () => {
    await openConversation();
    await act(() => service.call('messages').answer(messagePage('c1', 1, 1)));
    picker.answers.push(new File(['x'], 'clip.mkv'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Choose How To Upload' })));
    fireEvent.click(await screen.findByRole('button', { name: 'From Gallery' }));
    await act(flush);
    expect(toasts()).toContain('Only images and videos are allowed.');
    expect(screen.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a pushed message while the rider types is shown and leaves the typed text', async () => {
    await openConversation();
    await act(() => service.call('messages').answer(messagePage('c1', 1, 1)));
    const field = screen.getByRole('textbox', { name: 'Send a message' });
    act(() => fireEvent.change(field, { target: { value: 'half written' } }));
    act(() => getIt.get(ChatConversationBloc).add(ChatConversationEvent.add(message(77, 'c1', { user: customer, content: 'pushed hello' }))));
    expect(screen.getByText('pushed hello')).toBeInTheDocument();
    expect(field).toHaveValue('half written');
  });

  it('a failed older page is reported once with a retry, asks nothing more by itself, and Retry asks again', async () => {
    await openConversation();
    await act(() => service.call('messages').answer(messagePage('c1', 20, 10)));
    // The page does not fill the (unlaid) view, so the list asks for the older one itself.
    await waitFor(() => expect(service.count('messages')).toBe(2));
    expect(service.call('messages', 1).args).toEqual(['c1', 2, 10]);
    await act(() => service.call('messages', 1).fail('NoInternetException: No internet connection'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No internet connection');
    expect(alert).not.toHaveTextContent('Exception');
    // The list asks for an older page by itself from its check two frames after a state; three frames on
    // it has had its chance.
    await act(async () => {
      for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(service.count('messages')).toBe(2);
    expect(toasts()).toEqual([]);
    act(() => fireEvent.click(within(alert).getByRole('button', { name: 'Retry' })));
    expect(service.count('messages')).toBe(3);
    expect(service.call('messages', 2).args).toEqual(['c1', 2, 10]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['../orders', 'a/b', '..'])('a chat id %j that could leave the conversation path asks for nothing', async (chatId) => {
    await openAt(`/chat/conversation?chatId=${encodeURIComponent(chatId)}&chatName=x&imageUrl=`);
    await act(flush);
    expect(service.count('messages')).toBe(0);
  });

  it('the rider not found shows its text and no messages are asked for', async () => {
    getIt.registerLazySingleton(
      ChatConversationBloc,
      () => new ChatConversationBloc(service, { get: () => Promise.resolve(AccountResponse.create({})) }),
    );
    await openConversation();
    expect(service.count('messages')).toBe(0);
    expect(screen.getByRole('alert')).toHaveTextContent('User not found');
    expect(screen.queryByText("You haven't any conversation yet")).toBeNull();
  });

  it('a failed first page shows the error with a retry instead of an empty conversation, and Retry asks again', async () => {
    await openConversation();
    await act(() => service.call('messages').fail(new RequestTimeoutException()));
    expect(screen.queryByText("You haven't any conversation yet")).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(service.count('messages')).toBe(2);
    expect(service.call('messages', 1).args).toEqual(['c1', 1, 10]);
    await act(() => service.call('messages', 1).answer(messagePage('c1', 1, 1)));
    expect(screen.getByText('m1')).toBeInTheDocument();
  });

  it('a failed rider lookup shows the error, and Retry starts the conversation again', async () => {
    let lookups = 0;
    getIt.registerLazySingleton(
      ChatConversationBloc,
      () =>
        new ChatConversationBloc(service, {
          get: () => (++lookups === 1 ? Promise.reject(new Error('offline')) : new RiderAccount().get()),
        }),
    );
    await openConversation();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load initial data');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await act(flush);
    expect(lookups).toBe(2);
    expect(service.count('messages')).toBe(1);
  });

  it("after a failed rider lookup the rider's own sent message still lands and the input empties", async () => {
    getIt.registerLazySingleton(
      ChatConversationBloc,
      () => new ChatConversationBloc(service, { get: () => Promise.reject(new Error('offline')) }),
    );
    await openConversation();
    const field = screen.getByRole('textbox', { name: 'Send a message' });
    act(() => fireEvent.change(field, { target: { value: 'on my way' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    await act(() => service.call('send').answer(sentAnswer(501, { content: 'on my way' })));
    expect(screen.getByText('on my way')).toBeInTheDocument();
    expect(field).toHaveValue('');
    // The server's copy names its author: the rider, whose message is drawn on the rider's side.
    expect(rowOf(501)).toHaveAttribute('data-own', 'true');
  });
  it("a Retry after a failed rider lookup keeps the conversation: the rider's sent message lands and only it empties the input", async () => {
    getIt.registerLazySingleton(
      ChatConversationBloc,
      () => new ChatConversationBloc(service, { get: () => Promise.reject(new Error('offline')) }),
    );
    await openConversation();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await act(flush);
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load initial data');
    const field = screen.getByRole('textbox', { name: 'Send a message' });
    act(() => fireEvent.change(field, { target: { value: 'on my way' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    // A customer's message comes in while the rider's own is on its way: the typed text stays.
    act(() => getIt.get(ChatConversationBloc).add(ChatConversationEvent.add(message(78, 'c1', { user: customer, content: 'where are you' }))));
    expect(field).toHaveValue('on my way');
    await act(() => service.call('send').answer(sentAnswer(502, { content: 'on my way' })));
    expect(screen.getByText('on my way')).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(rowOf(502)).toHaveAttribute('data-own', 'true');
    expect(rowOf(78)).toHaveAttribute('data-own', 'false');
  });

  it.each([
    ['the rider lookup', 'Failed to load initial data'],
    ['the first page', 'Something went wrong'],
  ])('after %s failed, a message sent meanwhile keeps the failure and its Retry beside it, and Retry loads the history', async (failed, shown) => {
    if (failed === 'the rider lookup') {
      getIt.registerLazySingleton(ChatConversationBloc, () => new ChatConversationBloc(service, { get: () => Promise.reject(new Error('offline')) }));
    }
    await openConversation();
    if (failed === 'the first page') await act(() => service.call('messages').fail(new RequestTimeoutException()));
    const asked = service.count('messages');
    expect(screen.getByRole('alert')).toHaveTextContent(shown);

    act(() => fireEvent.change(screen.getByRole('textbox', { name: 'Send a message' }), { target: { value: 'on my way' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    await act(() => service.call('send').answer(sentAnswer(501, { content: 'on my way' })));
    expect(screen.getByText('on my way')).toBeInTheDocument();
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent(shown);

    // The rider is known from the sent message's author now: Retry asks for the newest page.
    act(() => fireEvent.click(within(failure).getByRole('button', { name: 'Retry' })));
    expect(service.count('messages')).toBe(asked + 1);
    expect(service.call('messages', asked).args).toEqual(['c1', 1, 10]);
    await act(() => service.call('messages', asked).answer(messagePage('c1', 3, 3)));
    expect(screen.getByText('m3')).toBeInTheDocument();
    expect(screen.getByText('on my way')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the conversation route', () => {
  it.each([
    ['a name with "&", "#" and "+" and a picture URL with a query', 'c-9', 'Tom & Jerry #1 + co', 1],
    ['a path-steering chat id', '../orders', 'x', 0],
  ])('%s', async (_case, chatId, chatName, requests) => {
    const location = RouteConfig.getConversationScreen(chatId, chatName, 'https://img.test/a.png?w=1&h=2').replace('/chat/', '/route/');
    await openAt(location);
    expect(await screen.findByRole('heading', { name: chatName })).toBeInTheDocument();
    await act(flush);
    expect(service.count('messages')).toBe(requests);
    if (requests > 0) expect(service.call('messages').args[0]).toBe(chatId);
  });
});
