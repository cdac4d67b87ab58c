import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import type { ChatResponse } from '../../../chat/data/models/chat_response';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { ChatEvent } from '../../../chat/presentation/bloc/chat/chat_event';
import { resetSharedChatBloc } from '../../../chat/presentation/widgets/shared_chat_bloc';
import { chat, chatPage } from '../../../chat/test/chat_fixtures';
import { FakeChatService } from '../../../chat/test/fake_chat_service';
import { ChatBadgeIcon } from './chat_badge_icon';

describe('ChatBadgeIcon', () => {
  afterEach(() => getIt.reset());

  const service = new FakeChatService();
  async function loaded(bloc: ChatBloc, page: ChatResponse) {
    await act(async () => {
      bloc.add(ChatEvent.fetch(true));
      await service.calls.at(-1)?.answer(page);
    });
  }

  it('counts the unread messages of the shared list, also of the one made after a reset', async () => {
    getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(service));
    const first = getIt.get(ChatBloc);
    render(<ChatBadgeIcon isActive={false} />);
    expect(screen.queryByText(/\d/)).toBeNull();

    await loaded(first, chatPage([chat('c1', { unreadCount: 2 }), chat('c2', { unreadCount: 3 })]));
    expect(screen.getByText('5')).toBeInTheDocument();

    // The chat screens forget the list when they close; the badge follows the new one, not the old.
    act(() => resetSharedChatBloc());
    const second = getIt.get(ChatBloc);
    expect(second).not.toBe(first);
    expect(screen.queryByText('5')).toBeNull();
    await loaded(second, chatPage([chat('c3', { unreadCount: 1 })]));
    expect(screen.getByText('1')).toBeInTheDocument();
    await loaded(first, chatPage([chat('c1', { unreadCount: 9 })]));
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});
