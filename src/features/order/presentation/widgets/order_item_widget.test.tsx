/*
 * Renders order cards on the '/order' route and checks what taps, chat answers and statuses lead
 * to. Before each test a new FakeChatService is placed behind the ChatBloc in getIt, so chat
 * requests stay pending until the test answers or fails them inside act. Most tests go through
 * renderCards, which mounts the cards with a currency and returns a spy on the navigator's push;
 * the expected result is then a route string, a message or a button's state. Spies on static
 * helpers are set before the tap that triggers them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { Helpers } from '../../../../core/helper/helpers';
import type { CurrencyFormat } from '../../../../core/helper/price_converter';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import type { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { ChatEvent } from '../../../chat/presentation/bloc/chat/chat_event';
import { chat, chatPage, customer, participant, startAnswer } from '../../../chat/test/chat_fixtures';
import { FakeChatService } from '../../../chat/test/fake_chat_service';
import { CurrencyFormatContext } from '../../../common/presentation/widgets/currency_format_context';
import { renderScreen } from '../../../../test/render_screen';
import { OrderModel } from '../../data/models/order_model';
import { OrderItemWidget } from './order_item_widget';

/**
 * Both are replaced as tests run: service before each test, navigator by renderCards, so navigator
 * must not be read before renderCards has resolved.
 */
let service: FakeChatService;
let navigator: PageStackNavigator;

beforeEach(() => {
  service = new FakeChatService();
  // The factory reads `service` when it runs, not when it is registered. The reset follows so that
  // the next lookup builds a bloc on this test's fake instead of keeping one tied to an earlier
  // fake.
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(service));
  getIt.resetLazySingleton(ChatBloc);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through fromJson, so the cards get parsed values: 'on_the_way' here is 'onTheWay' in the
 * widget. `changes` is spread last and is shallow: passing a `customer` replaces the whole object,
 * full_name included, and `total_amount: undefined` removes the default 12.50.
 */
const onTheWay = (id: number, changes: object = {}) =>
  OrderModel.fromJson({
    id,
    readable_id: `ORD-${id}`,
    status: 'on_the_way',
    customer_id: `c-${id}`,
    total_amount: '12.50',
    delivery_info: { phone: '1712345678' },
    customer: { id: `c-${id}`, full_name: 'Jane' },
    ...changes,
  });

async function renderCards(orders: readonly OrderModel[], currency: CurrencyFormat = { symbol: '$', position: 'left' }) {
  ({ navigator } = await renderScreen(
    <CurrencyFormatContext.Provider value={currency}>
      {orders.map((order) => (
        <OrderItemWidget key={order.id} order={order} />
      ))}
    </CurrencyFormatContext.Provider>,
    { location: '/order' },
  ));
  // Spied after rendering, so only pushes caused by the test's own actions are counted. The spy
  // still calls the real push.
  return vi.spyOn(navigator, 'push');
}

describe('OrderItemWidget', () => {
  it('opens only the conversation of the card that started it, once, with the customer name', async () => {
    // Two cards use the same ChatBloc; if the second also reacted to the answer, push would be
    // called twice.
    const push = await renderCards([onTheWay(1), onTheWay(2)]);
    const [firstChat] = screen.getAllByRole('button', { name: 'Chat with customer' });
    fireEvent.click(firstChat!);
    // The second tap arrives while the first start is unanswered and must not send another
    // request, hence the count of 1.
    fireEvent.click(firstChat!);
    expect(service.count('start')).toBe(1);
    expect(service.call('start').args).toEqual(['c-1']);
    await act(() => service.call('start').answer(startAnswer(chat('chat-1', { participants: [participant(customer)] }))));
    expect(push).toHaveBeenCalledTimes(1);
    // The name comes from the chat's participant (Alice), not from the order's customer (Jane),
    // while the phone number comes from the order's delivery_info.
    expect(push).toHaveBeenCalledWith('/chat/conversation?chatName=Alice&chatId=chat-1&imageUrl=&phoneNumber=1712345678');
  });

  // The answers are wrapped in functions because this table is built before beforeEach has run,
  // when `service` is still unset.
  it.each([
    ['a list page', () => service.call('get').answer(chatPage([chat('other', { participants: [participant(customer)] })], 1))],
    ['a list failure', () => service.call('get').fail('{"identical_code":"server_error","message":"x"}')],
  ])('waits through %s that lands during a start, and only the start\'s answer opens the conversation', async (_case, listAnswer) => {
    const snack = vi.spyOn(OverlayExtensions, 'customSnackBar').mockImplementation(() => undefined);
    const push = await renderCards([onTheWay(1)]);
    const list = getIt.get(ChatBloc);
    // The list request is sent first so that it is pending when the chat start is sent; its answer
    // then lands between the start and the start's own answer.
    act(() => list.add(ChatEvent.fetch(true)));
    const button = screen.getByRole('button', { name: 'Chat with customer' });
    fireEvent.click(button);
    await act(listAnswer);
    expect(snack).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // Still busy: the list's result must neither end the wait nor be taken for the outcome of the
    // start.
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(() => service.call('start').answer(startAnswer(chat('chat-1', { participants: [participant(customer)] }))));
    expect(push).toHaveBeenCalledWith('/chat/conversation?chatName=Alice&chatId=chat-1&imageUrl=&phoneNumber=1712345678');
    expect(snack).not.toHaveBeenCalled();
  });

  // Each row gives the raw failure and the words expected on screen. Only the last row carries a
  // server message, and that message is shown as it is; the others map to fixed texts.
  it.each([
    ['a refusal without words of the server', 'Exception: Error occurred: 404', 'Something went wrong'],
    ['no connection', 'NoInternetException: No internet connection', 'No internet connection'],
    ['an answer without a chat', 'start_chat_not_found', 'Cannot start chat. User not found'],
    ["the server's own words", '{"identical_code":"chat_closed","message":"Chats are closed today.","content":null,"errors":null}', 'Chats are closed today.'],
  ])('reports a chat that cannot be started (%s) in the rider\'s words and opens nothing', async (_case, failure, words) => {
    const toast = vi.spyOn(OverlayExtensions, 'customOverlaySnackBar').mockImplementation(() => undefined);
    const snack = vi.spyOn(OverlayExtensions, 'customSnackBar').mockImplementation(() => undefined);
    const push = await renderCards([onTheWay(1)]);
    const button = screen.getByRole('button', { name: 'Chat with customer' });
    fireEvent.click(button);
    await act(() => service.call('start').fail(failure));
    // The calls of both message helpers are joined and reduced to their first argument, so the
    // test accepts either helper but demands exactly one message in total.
    expect([...toast.mock.calls, ...snack.mock.calls].map(([shown]) => shown)).toEqual([words]);
    expect(push).not.toHaveBeenCalled();
    // The button leaves its busy state after a failure, so the rider can try again.
    expect(button).not.toHaveAttribute('aria-busy', 'true');
  });

  // A missing country code is passed on as a single space, not as an empty string or undefined.
  it.each([
    ['a customer code', { customer: { id: 'c-1', phone_country_code: '+1' } }, '+1'],
    ['no customer code', { customer: { id: 'c-1' } }, ' '],
  ])('calls the delivery phone with %s', async (_case, changes, prefix) => {
    // Mocked so that the tap places no call and only the two arguments are examined.
    const call = vi.spyOn(Helpers, 'call').mockResolvedValue(undefined);
    await renderCards([onTheWay(1, changes)]);
    fireEvent.click(screen.getByRole('button', { name: 'Phone' }));
    expect(call).toHaveBeenCalledWith(prefix, '1712345678');
  });

  // The rows cover the symbol on either side, a missing total shown as zero, padding to two
  // decimals, and grouping: '1234.5' becomes '1,234.50€'.
  it.each([
    [{ symbol: '$', position: 'right' as const }, { total_amount: '12.50' }, '12.50$'],
    [{ symbol: '$', position: 'left' as const }, { total_amount: undefined }, '$0.00'],
    [{ symbol: '$', position: 'left' as const }, { total_amount: '12' }, '$12.00'],
    [{ symbol: '€', position: 'right' as const }, { total_amount: '1234.5' }, '1,234.50€'],
  ])('shows the total in the configured currency %j', async (currency, changes, text) => {
    await renderCards([onTheWay(1, changes)], currency);
    expect(screen.getByText(text)).toBeDefined();
  });

  // Orders without an items list count as '0 Items', one item takes the singular, and 'refunded'
  // stands for a status that has no buttons of its own.
  it.each([
    ['ready_to_handover', { items: [{}, {}, {}] }, '3 Items', ['View Details']],
    ['delivered', {}, '0 Items', ['View Details']],
    ['delivered', { items: [{}] }, '1 Item', ['View Details']],
    ['requested', {}, undefined, ['Cancel Request']],
    ['refunded', {}, undefined, []],
  ])('shows a %s order with its count and buttons', async (status, changes, count, buttons) => {
    await renderCards([onTheWay(1, { status, ...changes })]);
    if (count) expect(screen.getByText(count)).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Chat with customer' })).toBeNull();
    // Both names are looked up for each status, so a button that should be absent fails the test
    // just as a missing one does.
    for (const name of ['View Details', 'Cancel Request']) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(buttons.includes(name) ? 1 : 0);
    }
  });

  it('leaves the date out without a creation time and opens the details on a tap', async () => {
    const push = await renderCards([onTheWay(7)]);
    expect(screen.queryByText(/\d{4} \d+:\d\d [AP]M/)).toBeNull();
    // The heading has no handler of its own: the click bubbles up to the card. The route uses the
    // id 7, not the readable 'ORD-7'.
    fireEvent.click(screen.getByRole('heading', { name: 'Order #ORD-7' }));
    expect(push).toHaveBeenCalledWith('/order/order_details?orderId=7');
  });

  it('keeps the order number, the date and the total in order in right-to-left text', async () => {
    await renderScreen(
      <div dir="rtl">
        <CurrencyFormatContext.Provider value={{ symbol: 'ر.س', position: 'right' }}>
          <OrderItemWidget order={onTheWay(1001, { created_at: '2024-05-01T08:00:00' })} />
        </CurrencyFormatContext.Provider>
      </div>,
      { location: '/order' },
    );
    expect(screen.getByRole('heading', { name: 'Order #ORD-1001' })).toBeInTheDocument();
    for (const text of ['#ORD-1001', '1 May, 2024 8:00 AM', '12.50ر.س']) {
      // closest finds the nearest ancestor with a dir. Without an own left-to-right wrapper that
      // would be the outer 'rtl' div. The second argument of expect names the text that failed.
      expect(screen.getByText(text).closest('[dir]'), text).toHaveAttribute('dir', 'ltr');
    }
  });
});
