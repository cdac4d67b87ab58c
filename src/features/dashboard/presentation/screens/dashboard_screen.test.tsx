import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { useRouteState } from '../../../../core/navigation/navigator_context';
import { describeStack } from '../../../../core/navigation/page_stack';
import type { RouteTable } from '../../../../core/navigation/route_definition';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { ChatEvent } from '../../../chat/presentation/bloc/chat/chat_event';
import { chat, chatPage } from '../../../chat/test/chat_fixtures';
import { FakeChatService } from '../../../chat/test/fake_chat_service';
import { ConfigResponse } from '../../../common/data/models/config_response';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { DashboardScreen } from './dashboard_screen';
import { renderScreen } from '../../../../test/render_screen';

// Each visit of a tab page is counted, so a tab made anew is told from one kept beneath.
let visits: string[];
let chatService: FakeChatService;

function TabPage() {
  const { location } = useRouteState();
  useEffect(() => {
    visits.push(location);
  }, [location]);
  return <p>Tab {location}</p>;
}

const table: RouteTable = {
  initialLocation: '/home',
  routes: [],
  shell: {
    frame: DashboardScreen,
    routes: [
      { path: '/home', page: TabPage },
      { path: '/order', page: TabPage, children: [{ path: '/order_details', page: TabPage }] },
      { path: '/chat', page: TabPage, transition: 'fade' },
      { path: '/account', page: TabPage },
    ],
  },
};

beforeEach(() => {
  visits = [];
  chatService = new FakeChatService();
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(chatService));
  getIt.registerLazySingleton(SplashBloc, () => new SplashBloc({ getConfigData: async () => ConfigResponse.create({}) }, async () => undefined));
});

afterEach(() => getIt.reset());

async function mount(location: string, languageCode = 'en') {
  const { navigator, history } = await renderScreen(undefined, { table, location, languageCode });
  return { navigator, history };
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
describe('DashboardScreen tabs', () => {
  it('lays the tapped tab over the tabs before, keeping them mounted beneath, and back returns to them', async () => {
    const { navigator, history } = await mount('/home');
    tap('Orders');
    tap('Chatting');
    expect(describeStack(navigator.stack)).toEqual(['shell(/home /order /chat)']);
    expect(screen.getByRole('button', { name: 'Chatting' })).toHaveAttribute('aria-current', 'page');
    expect(visits).toEqual(['/home', '/order', '/chat']);

    // The selected tab tapped again lays no twin over itself.
    tap('Chatting');
    expect(describeStack(navigator.stack)).toEqual(['shell(/home /order /chat)']);

    await act(async () => {
      history.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The orders tab beneath comes back as it was, not made anew.
    expect(describeStack(navigator.stack)).toEqual(['shell(/home /order)']);
    expect(screen.getByRole('button', { name: 'Orders' })).toHaveAttribute('aria-current', 'page');
    expect(visits).toEqual(['/home', '/order', '/chat']);
  });
});

describe('DashboardScreen chat tab', () => {
  async function listUnread(counts: readonly number[]) {
    await act(async () => {
      getIt.get(ChatBloc).add(ChatEvent.fetch(true));
      await chatService.calls.at(-1)?.answer(chatPage(counts.map((unreadCount, index) => chat(`c${index}`, { unreadCount }))));
    });
  }

  it.each([
    ['en', [9, 5], 'Chatting (14)'],
    ['en', [150], 'Chatting (150)'],
    ['en', [0], 'Chatting'],
    ['ar', [2, 1], 'المحادثات (3)'],
  ])('%s: the unread counts %j read in the name as %j, the drawn badge apart', async (languageCode, counts, name) => {
    await mount('/home', languageCode);
    await listUnread(counts);
    const tab = screen.getByRole('button', { name });
    const badge = within(tab).queryByText(/^\d+\+?$/);
    if (badge !== null) expect(badge).toHaveAttribute('aria-hidden', 'true');
    expect(badge === null).toBe(name === 'Chatting');
  });
});
