/*
 * Checks how order widgets behave when a record lacks its id, and how delivery lines behave when
 * several fields hold the same text. The records are built with OrderModel.fromJson from just the
 * fields a test needs, then rendered through renderWithNavigator, whose push spy shows whether
 * anything was opened. One card with an id serves as the counterpart, proving that the missing id
 * is what takes the actions away.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { FakeChatService } from '../../../chat/test/fake_chat_service';
import { CurrencyFormatContext } from '../../../common/presentation/widgets/currency_format_context';
import { ProofDraft } from '../../../common/presentation/widgets/media/picked_media';
import { renderScreen } from '../../../../test/render_screen';
import { OrderModel } from '../../data/models/order_model';
import type { OrderServiceInterface } from '../../domain/services/order_service_interface';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderDetailsBottomNavigationBarWidget } from './order_details_actions';
import { DeliveryInfoSectionWidget } from './order_details_sections';
import { OrderItemWidget } from './order_item_widget';
import { DraftStore } from '../../../common/domain/drafts/draft_store';

beforeEach(() => {
  // The cards reach their chat through getIt, so a ChatBloc on a fake service is registered even
  // though no test here starts a chat.
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(new FakeChatService()));
  getIt.resetLazySingleton(ChatBloc);
});
afterEach(() => vi.restoreAllMocks());

async function renderWithNavigator(ui: React.ReactElement) {
  const view = await renderScreen(<CurrencyFormatContext.Provider value={{ symbol: '$', position: 'left' }}>{ui}</CurrencyFormatContext.Provider>, {
    location: '/order',
  });
  // The spy is added once the screen is up, so a push made while rendering would not be counted.
  return { ...view, push: vi.spyOn(view.navigator, 'push') };
}

describe('an order record without its id', () => {
  it.each(['ready_to_handover', 'picked_up', 'on_the_way'])('offers no status action in the details of a %s order', async (status) => {
    const updates = vi.fn();
    // The fake has just this one method, hence the cast. A call to another service method would
    // throw instead of passing unnoticed.
    const service = { updateOrderStatus: updates } as unknown as OrderServiceInterface;
    const { container } = await renderWithNavigator(
      <OrderDetailsBottomNavigationBarWidget order={OrderModel.fromJson({ status })} bloc={new OrderBloc(service, new DraftStore())} draft={new ProofDraft()} />,
    );
    expect(screen.queryByRole('slider')).toBeNull();
    // Empty text shows that no label or hint is left behind, beyond the missing slider.
    expect(container.textContent).toBe('');
    expect(updates).not.toHaveBeenCalled();
  });

  // With an id, the on-the-way card would offer both buttons and the delivered card the details,
  // so their absence here is due to the id.
  it.each(['on_the_way', 'delivered'])('offers neither its details nor its route on a %s card, and a tap opens nothing', async (status) => {
    const { push } = await renderWithNavigator(<OrderItemWidget order={OrderModel.fromJson({ readable_id: 'ORD-X', status })} />);
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View Map' })).toBeNull();
    // The click goes to the card element itself, which has no handler when the id is missing.
    fireEvent.click(screen.getByRole('article'));
    expect(push).not.toHaveBeenCalled();
  });

  it('a card with its id still opens its details', async () => {
    const { push } = await renderWithNavigator(<OrderItemWidget order={OrderModel.fromJson({ id: 7, status: 'delivered' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    expect(push).toHaveBeenCalledWith('/order/order_details?orderId=7');
  });
});

describe('delivery info lines', () => {
  it('shows two fields holding the same text as two lines, collapsed and expanded again', async () => {
    // React reports duplicate keys through console.error, so the spy both silences and records it
    // for the last check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const order = OrderModel.fromJson({ delivery_info: { name: 'Dhaka', city: 'Dhaka', state: 'Dhaka' } });
    await renderWithNavigator(<DeliveryInfoSectionWidget order={order} onViewMap={() => undefined} />);
    const card = screen.getByTestId('delivery-info');
    fireEvent.click(card);
    // The section starts collapsed, so the first click expands it: all three fields show when
    // expanded and two when collapsed. Each 'Dhaka' must keep its own line through the changes.
    expect(screen.getAllByText('Dhaka')).toHaveLength(3);
    fireEvent.click(card);
    expect(screen.getAllByText('Dhaka')).toHaveLength(2);
    fireEvent.click(card);
    expect(screen.getAllByText('Dhaka')).toHaveLength(3);
    // The arguments of all calls are joined before matching, because the wording may be spread
    // over several arguments. Lines keyed by their text would produce this warning.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
