/*
 * Drives the real screen and the real bloc over a fake service, so a tap runs through the widgets
 * and the bloc to a mock and its result is read back from the DOM. Each test begins with open,
 * which fills the shared service, navigator, made and source anew; reading them earlier would give
 * values left by the test before. Results that depend on a service answer are awaited, because the
 * bloc emits them only after its promises settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc, BlocClass } from '../../../../core/bloc/bloc_react';
import type { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';
import type { RouteTable } from '../../../../core/navigation/route_definition';
import { testAppBlocSource } from '../../../../test/app_blocs';
import { renderScreen, waitForLazyScreens } from '../../../../test/render_screen';
import { NotificationResponse } from '../../data/models/notification_response';
import type { NotificationServiceInterface } from '../../domain/services/notification_service_interface';
import { NotificationListBloc } from '../bloc/notification_list/notification_list_bloc';
import { NotificationScreen } from './notification_screen';

const today = new Date();
/**
 * Local calendar parts keep the seeded days relative to the day of the run, so the headings read
 * Today and Yesterday on any date. The Date constructor rolls over month starts: one day before 1
 * March is the last day of February. The text carries no offset and therefore means local time.
 */
const dayTime = (daysAgo: number, hours: number) => {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hours, 7);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:07:00`;
};

/**
 * Yesterday's item stands between two of today's, so a list that kept the server's order would
 * fail the grouping test. Items 1 and 3 may be dismissed, item 2 may not and has a picture, and
 * item 3 arrives already read.
 */
const seeded = [
  { id: 1, title: 'Order assigned', receiver_is: 'specific', created_at: dayTime(0, 15) },
  { id: 2, title: 'Weekend bonus', receiver_is: 'all', created_at: dayTime(1, 9), image: { url: 'https://img.test/2.jpg' } },
  { id: 3, title: 'Order picked up', receiver_is: 'specific', created_at: dayTime(0, 9), is_read: true },
];

function fakeService(notifications: readonly Record<string, unknown>[] = seeded) {
  // With current page 1 of 1 the bloc works out hasMore as 1 < 1, which is false, so no second
  // page is asked for. An empty list ends paging before the page numbers are looked at.
  return {
    get: vi.fn(async () => NotificationResponse.fromJson({ content: { notifications, pagination: { current_page: 1, last_page: 1 } } })),
    getUnreadCount: vi.fn(async () => 1),
    markAsRead: vi.fn(async () => {}),
    markAllRead: vi.fn(async () => {}),
    delete: vi.fn(async () => {}),
  } satisfies NotificationServiceInterface;
}

const table: RouteTable = {
  initialLocation: '/home',
  routes: [
    { path: '/home', page: () => <p>Home page</p> },
    { path: '/notification', page: NotificationScreen },
  ],
};

let service: ReturnType<typeof fakeService>;
let navigator: PageStackNavigator;
let made: NotificationListBloc[];
let source: ReturnType<typeof testAppBlocSource>;

async function open(stack: 'over home' | 'alone', notifications = seeded, shownFirst = 'Order assigned') {
  service = fakeService(notifications);
  made = [];
  source = testAppBlocSource([], (type: BlocClass<AnyBloc>) => {
    // A request for another bloc fails the test at once instead of handing out the wrong object.
    // Each bloc built is kept in made, so a later test can tell the first from its successor.
    if (type !== NotificationListBloc) throw new Error('unexpected bloc');
    const bloc = new NotificationListBloc(service);
    made.push(bloc);
    return bloc;
  });
  ({ navigator } = await renderScreen(undefined, { table, location: stack === 'alone' ? '/notification' : '/home', source }));
  // Pushed over home, the page has one below it to go back to; opened alone, it is the only page
  // on the stack.
  if (stack === 'over home') act(() => navigator.push('/notification'));
  await waitForLazyScreens();
  // The first title on screen proves that the initial fetch was answered and drawn, so tests can
  // query cards straight away.
  await screen.findByText(shownFirst);
}

const card = (title: string) => screen.getByText(title).closest('article') as HTMLElement;

beforeEach(() => {
  // Takes the observer away whatever the environment offers, so no intersection callback can ask
  // for pages during a test. The global is put back after each test.
  vi.stubGlobal('IntersectionObserver', undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NotificationScreen', () => {
  it('shows the days in order of first appearance with "Mark As All Read" on the first header only', async () => {
    await open('over home');
    const headings = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(headings).toEqual(['Today', 'Yesterday']);
    // The button is a neighbour of the heading, not its child, so the search starts from the
    // parent both share.
    const [first, second] = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.parentElement!);
    expect(within(first!).getByRole('button', { name: 'Mark As All Read' })).toBeInTheDocument();
    expect(within(second!).queryByRole('button', { name: 'Mark As All Read' })).toBeNull();
    // Both of today's, though the list had yesterday's between them.
    const titles = [...document.querySelectorAll('article')].map((article) => within(article).getAllByText(/./)[0]!.textContent);
    expect(titles).toEqual(['Order assigned', 'Order picked up', 'Weekend bonus']);
    expect(service.get).toHaveBeenCalledWith(1, 10);
  });

  it('marks a tapped notification read once the server took it, and marks all read from the header', async () => {
    await open('over home');
    fireEvent.click(within(card('Order assigned')).getByRole('button', { name: /Order assigned/ }));
    await waitFor(() => expect(card('Order assigned')).toHaveAttribute('data-read'));
    expect(service.markAsRead).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: 'Mark As All Read' }));
    // This card was unread and never tapped here, so its mark can only come from mark all read.
    // The fake service changes no data: the bloc sets the marks in its own list after the call
    // succeeds.
    await waitFor(() => expect(card('Weekend bonus')).toHaveAttribute('data-read'));
    expect(service.markAllRead).toHaveBeenCalledTimes(1);
  });

  it('opens and closes a picture notification, marking it read each time', async () => {
    await open('over home');
    const tile = card('Weekend bonus');
    fireEvent.click(within(tile).getByRole('button', { name: 'Show more' }));
    expect(within(tile).getByTestId('notification-expanded-image')).toBeInTheDocument();
    // Closed once the first mark is in: a mark still on its way is not sent twice.
    await waitFor(() => expect(tile.closest('[data-read]')).not.toBeNull());
    fireEvent.click(within(tile).getByRole('button', { name: /Weekend bonus/ }));
    expect(within(tile).queryByTestId('notification-expanded-image')).toBeNull();
    // The second tap is sent although the item is already read, since the bloc holds back only a
    // mark for the same id that is still on its way.
    await waitFor(() => expect(service.markAsRead).toHaveBeenCalledTimes(2));
    expect(service.markAsRead.mock.calls).toEqual([[2], [2]]);
  });

  it('offers the close button only on the rider\'s own notifications, and it removes one and deletes it', async () => {
    await open('over home');
    expect(within(card('Weekend bonus')).queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.click(within(card('Order assigned')).getByRole('button', { name: 'Remove' }));
    // Checked without waiting, because the bloc takes the item out of the list before it awaits
    // the server's delete.
    expect(screen.queryByText('Order assigned')).toBeNull();
    await waitFor(() => expect(service.delete).toHaveBeenCalledWith(1));
  });

  it('shows no data for an empty list', async () => {
    await open('over home', [], 'No Data found');
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  // Opened alone, there is nothing to pop, yet Back must still reach home. In both cases home has
  // to end up as the bottom page, which canPop being false shows.
  it.each(['over home', 'alone'] as const)('leads back home when opened %s, and the next reader gets a new list', async (stack) => {
    await open(stack);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Home page');
    expect(navigator.location).toBe('/home');
    expect(navigator.canPop()).toBe(false);
    expect(source.get(NotificationListBloc)).not.toBe(made[0]);
  });
});
