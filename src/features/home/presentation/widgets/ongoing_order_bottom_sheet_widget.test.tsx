import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetContext } from '../../../../core/overlay/bottom_sheet_context';
import { renderScreen } from '../../../../test/render_screen';
import { DashboardContent, DashboardOrder, DashboardResponse } from '../../data/models/dashboard_response';
import type { DashboardServiceInterface } from '../../domain/services/dashboard_service_interface';
import { DashboardBloc } from '../bloc/dashboard/dashboard_bloc';
import { DashboardEvent } from '../bloc/dashboard/dashboard_event';
import { ongoingOrdersShown, OngoingOrderBottomSheetWidget } from './ongoing_order_bottom_sheet_widget';

const ordersOf = (count: number, firstId = 1) =>
  Array.from({ length: count }, (_, index) => DashboardOrder.create({ id: firstId + index, readableId: `R${firstId + index}`, status: 'pending' }));

/** A dashboard whose next load the test answers. */
function dashboard() {
  const pending: { resolve(value: DashboardResponse): void; reject(error: unknown): void }[] = [];
  const service: DashboardServiceInterface = { getData: () => new Promise((resolve, reject) => pending.push({ resolve, reject })) };
  const bloc = new DashboardBloc(service);
  return {
    bloc,
    async answer(orders: readonly DashboardOrder[]) {
      act(() => bloc.add(DashboardEvent.refresh()));
      await act(async () => pending.shift()?.resolve(DashboardResponse.create({ content: DashboardContent.create({ recentOrders: [...orders] }) })));
    },
    async fail() {
      act(() => bloc.add(DashboardEvent.refresh()));
      await act(async () => pending.shift()?.reject(new Error('offline')));
    },
  };
}

async function openSheet(orders: readonly DashboardOrder[], bloc = dashboard().bloc) {
  const close = vi.fn();
  const { navigator } = await renderScreen(
    <BottomSheetContext.Provider value={{ close }}>
      <OngoingOrderBottomSheetWidget orders={orders} />
    </BottomSheetContext.Provider>,
    {
      table: { initialLocation: '/home', routes: [{ path: '/home', page: () => null }, { path: '/order', page: () => null, children: [{ path: '/order_details', page: () => null }] }] },
      blocs: [bloc],
    },
  );
  return { navigator, close };
}

const cards = () => screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent);
// The rolling digits are drawn apart from the text that is read out.
const title = (count: number) => screen.getByRole('heading', { level: 2, name: new RegExp(`^New Assigned Order \\(\\s*${count}\\s*\\)$`) });

describe('ongoingOrdersShown', () => {
  it.each([
    [0, false, 0, 0],
    [3, false, 3, 0],
    [5, false, 3, 2],
    [5, true, 5, 0],
  ])('%i orders, all asked for: %s, shows %i and hides %i', (count, showsAll, shown, hidden) => {
    const result = ongoingOrdersShown(ordersOf(count), showsAll);
    expect([result.shown.length, result.hiddenCount]).toEqual([shown, hidden]);
  });
});

describe('OngoingOrderBottomSheetWidget', () => {
  it('shows three of five orders, then all five after "View more", in their order', async () => {
    await openSheet(ordersOf(5));
    expect(title(5)).toBeInTheDocument();
    expect(cards()).toEqual(['Order #R1', 'Order #R2', 'Order #R3']);
    fireEvent.click(screen.getByRole('button', { name: /View more/ }));
    expect(cards()).toEqual(['Order #R1', 'Order #R2', 'Order #R3', 'Order #R4', 'Order #R5']);
    expect(screen.queryByRole('button', { name: /View more/ })).toBeNull();
  });

  it.each([
    ['exactly three', 3, 3],
    ['none', 0, 0],
  ])('with %s orders offers no "View more"', async (_case, count, shown) => {
    await openSheet(ordersOf(count));
    expect(title(count)).toBeInTheDocument();
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByRole('button', { name: /View more/ })).toBeNull();
    if (count === 0) expect(screen.getByText('No Orders')).toBeInTheDocument();
  });

  it('follows a dashboard reload while open, and falls back to the list it opened with when a reload fails', async () => {
    const shared = dashboard();
    await openSheet(ordersOf(2), shared.bloc);
    await shared.answer(ordersOf(4, 10));
    expect(cards()).toEqual(['Order #R10', 'Order #R11', 'Order #R12']);
    expect(title(4)).toBeInTheDocument();
    await shared.fail();
    expect(cards()).toEqual(['Order #R1', 'Order #R2']);
  });

  it('opens the order’s details and closes; an order without an id only closes', async () => {
    const { navigator, close } = await openSheet([DashboardOrder.create({ id: 7, readableId: 'R7' }), DashboardOrder.create({ readableId: 'R8' })]);
    const [withId, withoutId] = screen.getAllByRole('article');
    fireEvent.click(within(withId!).getByRole('button', { name: 'View Details' }));
    expect(navigator.location).toBe('/order/order_details?orderId=7');
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.click(withoutId!);
    expect(navigator.location).toBe('/order/order_details?orderId=7');
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['in_progress', 'Cooking'],
    ['picked_up', 'Picked from counter'],
    ['returned', 'Pending'],
  ])('shows the badge of status %s as %s', async (status, badge) => {
    await openSheet([DashboardOrder.create({ id: 1, status })]);
    expect(within(screen.getByRole('article')).getByText(badge)).toBeInTheDocument();
  });
});
