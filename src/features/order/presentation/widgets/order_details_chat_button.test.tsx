/*
 * Checks the chat button of the order details: that closing the details resets the shared chat
 * list, and that the button has its own name in two languages. Each test renders the real buttons
 * with a chat bloc built on a fake service.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { FakeChatService, flush } from '../../../chat/test/fake_chat_service';
import { renderScreen } from '../../../../test/render_screen';
import { OrderModel } from '../../data/models/order_model';
import { OrderDetailsFloatingActionButtonsWidget } from './order_details_actions';

beforeEach(() => {
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(new FakeChatService()));
  // Drops an instance left by an earlier test, so each one builds its own bloc.
  getIt.resetLazySingleton(ChatBloc);
});

describe("the order details' chat button", () => {
  it('resets the shared chat list when the details close, so its next reader starts afresh', async () => {
    const order = OrderModel.fromJson({ id: 1, status: 'on_the_way', customer_id: 'c-1', customer: { id: 'c-1' } });
    const view = await renderScreen(<OrderDetailsFloatingActionButtonsWidget order={order} />, { location: '/order/order_details?orderId=1' });
    // Taken while the details are open, to compare with the instance found after closing.
    const shared = getIt.get(ChatBloc);
    view.unmount();
    // Lets pending work of the unmount finish before the container is asked again.
    await act(flush);
    expect(getIt.get(ChatBloc)).not.toBe(shared);
  });

  it.each([
    ['en', 'Chat with customer', 'Phone'],
    ['ar', 'الدردشة مع العميل', undefined],
  ])('%s: the chat button says it opens the chat with the customer, apart from the chat tab', async (language, name, phone) => {
    const order = OrderModel.fromJson({ id: 1, status: 'on_the_way', customer_id: 'c-1', customer: { id: 'c-1' }, delivery_info: { phone: '1' } });
    await renderScreen(<OrderDetailsFloatingActionButtonsWidget order={order} />, { languageCode: language, location: '/order/order_details?orderId=1' });
    expect(await screen.findByRole('button', { name })).toBeDefined();
    // The Arabic row gives no phone name, so only its chat name is checked.
    if (phone !== undefined) expect(screen.getByRole('button', { name: phone })).toBeDefined();
  });
});
