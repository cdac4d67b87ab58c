import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { useRouteState } from '../../../../core/navigation/navigator_context';
import { describeStack } from '../../../../core/navigation/page_stack';
import type { RouteTable } from '../../../../core/navigation/route_definition';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { FakeChatService } from '../../../chat/test/fake_chat_service';
import { ConfigResponse } from '../../../common/data/models/config_response';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { DashboardScreen } from './dashboard_screen';
import { renderScreen } from '../../../../test/render_screen';

// Each visit of a tab page is counted, so a tab made anew is told from one kept beneath.
let visits: string[];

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
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(new FakeChatService()));
  getIt.registerLazySingleton(SplashBloc, () => new SplashBloc({ getConfigData: async () => ConfigResponse.create({}) }, async () => undefined));
});

afterEach(() => getIt.reset());

async function mount(location: string) {
  const { navigator, history } = await renderScreen(undefined, { table, location });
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
