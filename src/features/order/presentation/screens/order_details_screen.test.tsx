/*
 * Checks the order details app bar through a first load that yields no order and a retry that
 * succeeds. A fake service holds each details request open, so the loading state can be observed
 * before the test answers. The same steps run for a rejected request and for an answer that
 * arrives without an order. Setup registers fresh blocs around a new service, and teardown
 * unmounts the screen before resetting the container.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { AppException } from '../../../../core/helper/app_exception';
import { deferred, type Deferred } from '../../../../test/bloc_recorder';
import { renderScreen } from '../../../../test/render_screen';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { FakeChatService } from '../../../chat/test/fake_chat_service';
import { ConfigResponse } from '../../../common/data/models/config_response';
import { DraftStore } from '../../../common/domain/drafts/draft_store';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { OrderDetailsResponse, type OrderResponse, type OrderStatusUpdateResponse } from '../../data/models/order_response';
import type { OrderServiceInterface } from '../../domain/services/order_service_interface';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderDetailsScreen } from './order_details_screen';

/** Each details request waits until the test answers it. */
class HeldOrderService implements OrderServiceInterface {
  /**
   * Requests in the order they were made. Try Again appends a second entry, so answerLast then
   * settles the retry and not the first load.
   */
  readonly asked: Deferred<OrderDetailsResponse>[] = [];
  getDetails() {
    const answer = deferred<OrderDetailsResponse>();
    this.asked.push(answer);
    return answer.promise;
  }
  getOrders(): Promise<OrderResponse> {
    throw new Error('not asked here');
  }
  updateStatus(): Promise<OrderStatusUpdateResponse> {
    throw new Error('not asked here');
  }
  /**
   * An Error rejects the newest request and anything else resolves it. With no request made it
   * throws, so a screen that never asked fails with a clear message. The extra awaited microtask
   * gives promise callbacks a turn inside act, before the assertions that follow.
   */
  async answerLast(answer: Error | OrderDetailsResponse) {
    const last = this.asked.at(-1);
    if (!last) throw new Error('nothing asked');
    await act(async () => {
      if (answer instanceof Error) last.reject(answer);
      else last.resolve(answer);
      await Promise.resolve();
    });
  }
}

let service: HeldOrderService;

beforeEach(() => {
  service = new HeldOrderService();
  // The factory reads the service variable when a bloc is built, so each bloc gets the service
  // made for the current test.
  getIt.registerFactory(OrderBloc, () => new OrderBloc(service, new DraftStore()));
  getIt.registerLazySingleton(SplashBloc, () => new SplashBloc({ getConfigData: async () => ConfigResponse.create({}) }, async () => undefined));
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(new FakeChatService()));
});
afterEach(() => {
  // The screen lets go of the app-wide blocs it holds before they are unregistered.
  cleanup();
  getIt.reset();
});

const appBar = () => within(screen.getByRole('banner'));

describe('OrderDetailsScreen app bar', () => {
  it.each([
    ['a failed load', new AppException('server_error')],
    ['an answer without the order', OrderDetailsResponse.fromJson({ content: {} })],
  ])('after %s says nothing is loading, and fills in once Try Again loads the order', async (_case, answer) => {
    await renderScreen(<OrderDetailsScreen orderId={7} />, { location: '/order/order_details?orderId=7' });
    expect(appBar().getByRole('status', { name: 'Loading' })).toBeInTheDocument();

    await service.answerLast(answer);
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the
    // form that can prove absence.
    expect(appBar().queryByRole('status')).toBeNull();
    fireEvent.click(tryAgain);
    // Checked before the second answer is given: the request is still held, so the bar must have
    // gone back to loading because of the click alone.
    expect(appBar().getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await service.answerLast(OrderDetailsResponse.fromJson({ content: { order: { id: 7, readable_id: 'ORD-7', status: 'cooking' } } }));
    expect(await appBar().findByRole('heading', { name: /Order #ORD-7/ })).toBeInTheDocument();
  });
});
