/*
 * Checks that the chat badge shows the sum of unread messages and moves to a new ChatBloc once the
 * old one has been reset. Both blocs share one fake service, and each load is answered by hand, so
 * the test decides which bloc receives which page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testAppBlocSource } from '../../../../test/app_blocs';
import type { ChatResponse } from '../../../chat/data/models/chat_response';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { ChatEvent } from '../../../chat/presentation/bloc/chat/chat_event';
import { chat, chatPage } from '../../../chat/test/chat_fixtures';
import { FakeChatService } from '../../../chat/test/fake_chat_service';
import { ChatBadgeIcon } from './chat_badge_icon';
import { renderScreen } from '../../../../test/render_screen';

describe('ChatBadgeIcon', () => {
  const service = new FakeChatService();
  async function loaded(bloc: ChatBloc, page: ChatResponse) {
    await act(async () => {
      bloc.add(ChatEvent.fetch(true));
      // Answers the latest call, which is the one the event just caused. Earlier calls of either
      // bloc stay in the same list, so a fixed index would pick the wrong one.
      await service.calls.at(-1)?.answer(page);
    });
  }

  it('counts the unread messages of the shared list, also of the one made after a reset', async () => {
    const source = testAppBlocSource([], () => new ChatBloc(service));
    const first = source.get(ChatBloc);
    await renderScreen(<ChatBadgeIcon isActive={false} />, { source });
    // Before any load the sum is 0, and no digit may be drawn for it.
    expect(screen.queryByText(/\d/)).toBeNull();

    await loaded(first, chatPage([chat('c1', { unreadCount: 2 }), chat('c2', { unreadCount: 3 })]));
    expect(screen.getByText('5')).toBeInTheDocument();

    // The chat screens forget the list when they close; the badge follows the new one, not the old.
    act(() => source.reset(ChatBloc));
    const second = source.get(ChatBloc);
    expect(second).not.toBe(first);
    expect(screen.queryByText('5')).toBeNull();
    await loaded(second, chatPage([chat('c3', { unreadCount: 1 })]));
    expect(screen.getByText('1')).toBeInTheDocument();
    // The old bloc is loaded with 9 after being replaced. The badge must stay at 1, which shows it
    // no longer listens to the first list.
    await loaded(first, chatPage([chat('c1', { unreadCount: 9 })]));
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});
