/*
 * Tests the swipe rule on plain numbers, then the count beside the title as list requests succeed
 * or fail. The fake service holds each request open, so the title can be checked while a load is
 * pending and again after it is answered. The count tests depend on totals being kept by the
 * screen, while each tab page is mounted anew and sends its own request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { AppException } from '../../../../core/helper/app_exception';
import { deferred, type Deferred } from '../../../../test/bloc_recorder';
import { renderScreen } from '../../../../test/render_screen';
import type { OrderStatus } from '../../../common/data/models/order_status';
import { ConfigResponse } from '../../../common/data/models/config_response';
import { DraftStore } from '../../../common/domain/drafts/draft_store';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { OrderResponse, type OrderDetailsResponse, type OrderStatusUpdateResponse } from '../../data/models/order_response';
import type { OrderServiceInterface } from '../../domain/services/order_service_interface';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrdersScreen, swipeStep } from './orders_screen';

describe('swipeStep', () => {
  // The last two rows cover the two limits. A drag of 40 is under the minimum of 60. A drag of 100
  // across and 80 down is long enough, but 100 is less than twice 80, so it counts as a scroll.
  it.each([
    ['right to left', -200, 10, false, 1],
    ['left to right', 200, 10, false, -1],
    ['right to left in Arabic', -200, 10, true, -1],
    ['left to right in Arabic', 200, 10, true, 1],
    ['a short drag', -40, 0, false, undefined],
    ['a mostly vertical drag', -100, 80, false, undefined],
  ])('%s gives %s', (_case, dx, dy, isRtl, expected) => {
    expect(swipeStep(dx, dy, isRtl)).toBe(expected);
  });
});

/** Each list request waits until the test answers it. */
class HeldOrderService implements OrderServiceInterface {
  /**
   * One entry per request, oldest first. Each tab visit and each retry adds one, so the last entry
   * belongs to the page now on show.
   */
  readonly asked: { readonly status: OrderStatus; readonly answer: Deferred<OrderResponse> }[] = [];
  getOrders(_page: number, _perPage: number, status: OrderStatus) {
    const answer = deferred<OrderResponse>();
    this.asked.push({ status, answer });
    return answer.promise;
  }
  getDetails(): Promise<OrderDetailsResponse> {
    throw new Error('not asked here');
  }
  updateStatus(): Promise<OrderStatusUpdateResponse> {
    throw new Error('not asked here');
  }
  /** Answers the newest request, once the screen has sent it. */
  async answerLast(result: { total: number } | 'failure') {
    const last = this.asked.at(-1);
    if (!last) throw new Error('nothing asked');
    await act(async () => {
      if (result === 'failure') last.answer.reject(new AppException('server_error'));
      else last.answer.resolve(OrderResponse.fromJson({ content: { orders: [], pagination: { total: result.total } } }));
      // The screen passes totals and failures on in an animation frame callback, not as soon as
      // the bloc's state changes. Holding act open for a frame lets that update happen before the
      // title is read.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }
}

let service: HeldOrderService;

beforeEach(() => {
  service = new HeldOrderService();
  getIt.registerFactory(OrderBloc, () => new OrderBloc(service, new DraftStore()));
  getIt.registerLazySingleton(SplashBloc, () => new SplashBloc({ getConfigData: async () => ConfigResponse.create({}) }, async () => undefined));
});
afterEach(() => getIt.reset());

/**
 * A function, so each assertion looks up the heading as it is at that moment.
 */
const title = () => screen.getByRole('heading', { level: 1 });

describe('OrdersScreen count', () => {
  it('shows no figure beside a list that could not be loaded, and the total once Try Again loads it', async () => {
    await renderScreen(<OrdersScreen />, { location: '/order' });
    // Nothing has been answered yet, so this status has no entry in the totals and is shown as 0.
    // That differs from a failed load, which removes the figure.
    expect(title()).toHaveAccessibleName('Orders 0');
    await service.answerLast('failure');
    await screen.findByText('Failed to load orders');
    // The failure came before any total, so the status is marked 'unknown' and the count is left
    // out.
    expect(title()).toHaveAccessibleName('Orders');

    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await service.answerLast({ total: 7 });
    // A loaded number replaces the 'unknown' mark.
    expect(title()).toHaveAccessibleName('Orders 7');
  });

  it("keeps a tab's loaded total when its next visit fails", async () => {
    await renderScreen(<OrdersScreen />, { location: '/order' });
    await service.answerLast({ total: 25 });
    fireEvent.click(screen.getByRole('tab', { name: 'Cooking' }));
    // This total is stored under the cooking status and leaves the 25 of the first tab untouched.
    await service.answerLast({ total: 2 });
    fireEvent.click(screen.getByRole('tab', { name: 'On the way' }));
    // Coming back mounts a new page with a new request, still unanswered here. The 25 is visible
    // because the screen above the page kept it.
    expect(title()).toHaveAccessibleName('Orders 25');
    await service.answerLast('failure');
    await screen.findByText('Failed to load orders');
    // A failure is recorded only for a status that has no entry yet, so the 25 stays.
    expect(title()).toHaveAccessibleName('Orders 25');
  });
});
