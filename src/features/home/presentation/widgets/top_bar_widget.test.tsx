import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnyBloc } from '../../../../core/bloc/bloc_react';
import { testAppBlocSource } from '../../../../test/app_blocs';
import type { NotificationServiceInterface } from '../../../notification/domain/services/notification_service_interface';
import { NotificationListBloc } from '../../../notification/presentation/bloc/notification_list/notification_list_bloc';
import { NotificationListEvent } from '../../../notification/presentation/bloc/notification_list/notification_list_event';
import { TopBarWidget } from './top_bar_widget';
import { renderScreen } from '../../../../test/render_screen';

/** Unread counts answered by the test, one per request. */
class CountingService implements NotificationServiceInterface {
  requests = 0;
  readonly #answers: ((count: number) => void)[] = [];
  getUnreadCount(): Promise<number> {
    this.requests += 1;
    return new Promise((resolve) => this.#answers.push(resolve));
  }
  get(): never {
    throw new Error('the bell reads no list');
  }
  markAsRead(): never {
    throw new Error('the bell marks nothing');
  }
  markAllRead(): never {
    throw new Error('the bell marks nothing');
  }
  delete(): never {
    throw new Error('the bell deletes nothing');
  }
  async answerAll(count: number): Promise<void> {
    await act(async () => {
      for (const answer of this.#answers.splice(0)) answer(count);
    });
  }
}

async function renderTopBar() {
  const services: CountingService[] = [];
  // Each new instance is started the way the app's source starts it.
  const source = testAppBlocSource([], (): AnyBloc => {
    const service = new CountingService();
    services.push(service);
    const bloc = new NotificationListBloc(service);
    bloc.add(NotificationListEvent.fetchUnreadCount());
    return bloc;
  });
  await renderScreen(<TopBarWidget />, { table: { initialLocation: '/home', routes: [{ path: '/home', page: () => null }] }, source });
  return { services, source };
}

const badge = () => screen.queryByTestId('unread-count');

describe('TopBarWidget', () => {
  it.each([
    [0, null, 'Notification'],
    [1, '1', 'Notification (1 New)'],
    [150, '150', 'Notification (150 New)'],
  ])('an unread count of %i shows the badge %s, and the bell reads %j', async (count, shown, name) => {
    const { services } = await renderTopBar();
    expect(badge()).toBeNull();
    await services[0]!.answerAll(count);
    // The rolling digits are drawn apart; the count in full is in the bell's name, not read twice.
    expect(badge()?.querySelector('[aria-hidden="true"] + span')?.textContent ?? null).toBe(shown);
    expect(screen.getByRole('button', { name }).getAttribute('aria-label')).toBe(name);
    expect(badge()?.getAttribute('aria-hidden') ?? 'true').toBe('true');
  });

  it('asks for the count again when the page becomes visible', async () => {
    const { services } = await renderTopBar();
    // The bar's own start met the count already on its way: one request so far.
    expect(services[0]!.requests).toBe(1);
    await services[0]!.answerAll(1);
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(services[0]!.requests).toBe(2);
  });

  it('follows the notification list after it was reset', async () => {
    const { services, source } = await renderTopBar();
    await services[0]!.answerAll(3);
    act(() => source.reset(NotificationListBloc));
    expect(services).toHaveLength(2);
    await services[1]!.answerAll(9);
    expect(badge()?.querySelector('[aria-hidden="true"] + span')?.textContent).toBe('9');
  });
});
