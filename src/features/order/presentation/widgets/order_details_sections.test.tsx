/*
 * Checks the order details by what a rider can see and press: the delivery card, items and bill,
 * the bottom bar, the proof grid and the direction of numbers. Orders are built from JSON with
 * OrderModel.fromJson, so the tests also cover how server fields and statuses reach the widgets.
 * Widgets that show money are rendered inside a fixed dollar format, which keeps the expected
 * texts independent of any app settings.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CurrencyFormatContext } from '../../../common/presentation/widgets/currency_format_context';
import { renderScreen } from '../../../../test/render_screen';
import { OrderModel } from '../../data/models/order_model';
import { OrderBloc } from '../bloc/order/order_bloc';
import type { OrderServiceInterface } from '../../domain/services/order_service_interface';
import type { PickedMedia } from '../../../common/presentation/widgets/media/picked_media';
import { ProofDraft } from '../../../common/presentation/widgets/media/picked_media';
import { OrderDetailsBottomNavigationBarWidget } from './order_details_actions';
import { DeliveryInfoSectionWidget, OrderDetailsAppBarTitle, OrderDetailsBillingInfoWidget, OrderDetailsItemsWidget } from './order_details_sections';
import { UploadDeliveryProofGridWidget } from './proof/upload_delivery_proof_sheet';
import { DraftStore } from '../../../common/domain/drafts/draft_store';

const dollars = { symbol: '$', position: 'left' } as const;
/**
 * Supplies the currency context that the price texts read.
 */
const withCurrency = (ui: React.ReactElement) => renderScreen(<CurrencyFormatContext.Provider value={dollars}>{ui}</CurrencyFormatContext.Provider>);

describe('delivery info', () => {
  it('shows the first two lines collapsed and every line expanded', async () => {
    // Name, city and the address line make three lines, so the collapsed card holds back just the
    // address.
    await withCurrency(<DeliveryInfoSectionWidget order={OrderModel.fromJson({ delivery_info: { name: 'Jane', city: 'Dhaka' } })} onViewMap={() => undefined} />);
    expect(screen.getByText('Jane')).toBeDefined();
    expect(screen.getByText('Dhaka')).toBeDefined();
    // The exact match matters: the road line is shown even when collapsed and holds N/A inside a
    // longer text.
    expect(screen.queryByText('N/A', { exact: true })).toBeNull();
    fireEvent.click(screen.getByTestId('delivery-info'));
    expect(screen.getByText('N/A', { exact: true })).toBeDefined();
    expect(screen.getByText('Road : N/A | Block : N/A | House : N/A')).toBeDefined();
  });

  it('opens and closes from its heading button with the keyboard', async () => {
    const user = userEvent.setup();
    await withCurrency(<DeliveryInfoSectionWidget order={OrderModel.fromJson({ delivery_info: { name: 'Jane', city: 'Dhaka' } })} onViewMap={() => undefined} />);
    const toggle = screen.getByRole('button', { name: 'Delivery Info' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    toggle.focus();
    // The button has no handler of its own, so this also proves that its click reaches the card,
    // and reaches it once: two toggles would leave it closed.
    await user.keyboard('{Enter}');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Road : N/A | Block : N/A | House : N/A')).toBeDefined();
    await user.keyboard(' ');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });

  // The rows follow the order of preference: the joined address parts, then the order's address,
  // then N/A. An empty order address counts as missing.
  it.each([
    ['its parts', { delivery_info: { name: 'A', phone: '1', address: { address_line: 'Road 5', house: '12' } } }, 'Road 5 12'],
    ['the order address', { delivery_info: { name: 'A', phone: '1' }, order_address: { address: 'Gulshan 2' } }, 'Gulshan 2'],
    ['nothing made up', { delivery_info: { name: 'A', phone: '1' }, order_address: { address: '' } }, 'N/A'],
  ])('shows the address from %s', async (_case, json, expected) => {
    await withCurrency(<DeliveryInfoSectionWidget order={OrderModel.fromJson(json)} onViewMap={() => undefined} />);
    // Name and phone fill the two collapsed lines, so the address shows only after opening.
    fireEvent.click(screen.getByTestId('delivery-info'));
    expect(screen.getByText(expected, { exact: true })).toBeDefined();
  });

  it.each([
    ['picked_up', 1],
    ['on_the_way', 0],
  ])('offers the map from the address line of a %s order %i times', async (status, count) => {
    const onViewMap = vi.fn();
    // Empty delivery info leaves the address as the only line, so it is visible without expanding
    // the card.
    await withCurrency(<DeliveryInfoSectionWidget order={OrderModel.fromJson({ status, delivery_info: {} })} onViewMap={onViewMap} />);
    const buttons = screen.queryAllByRole('button', { name: 'View map' });
    expect(buttons).toHaveLength(count);
    // With no button nothing is clicked, and the expected number of calls is 0 as well.
    buttons[0]?.click();
    expect(onViewMap).toHaveBeenCalledTimes(count);
  });
});

describe('items and bill', () => {
  // Numbered from 1, so the name of the last dish equals the count.
  const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1, quantity: 1, price: '2.00', item: { name: `Dish ${index + 1}` } }));

  it('folds four items into a tile with the count and a +1 circle', async () => {
    // Four items are one more than the three that are listed directly or pictured, hence +1.
    await withCurrency(<OrderDetailsItemsWidget items={OrderModel.fromJson({ items: items(4) }).items ?? []} />);
    expect(screen.getByText('4 Items')).toBeDefined();
    expect(screen.getByText('+1')).toBeDefined();
    expect(screen.queryByText('Dish 1')).toBeNull();
    // The summary is found by its collapsed state, and the rows exist only once it is open.
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('Dish 4')).toBeDefined();
  });

  it('lists three items directly', async () => {
    await withCurrency(<OrderDetailsItemsWidget items={OrderModel.fromJson({ items: items(3) }).items ?? []} />);
    expect(screen.getByText('Dish 3')).toBeDefined();
    expect(screen.queryByText('3 Items')).toBeNull();
  });

  it('formats every amount in the configured currency, a text that is no number as zero', async () => {
    await withCurrency(
      <OrderDetailsBillingInfoWidget order={OrderModel.fromJson({ subtotal: '1234.5', tax_amount: 'n/a', discount_amount: '12.5', delivery_fee: '2', total_amount: '1226.005' })} />,
    );
    // Covers grouping (1234.5 gives $1,234.50), rounding to two digits (1226.005 gives $1,226.01)
    // and the minus put before a discount.
    for (const text of ['$1,234.50', '$0.00', '- $12.50', '$2.00', '$1,226.01']) expect(screen.getByText(text)).toBeDefined();
  });
});

describe('bottom bar by status', () => {
  // An empty service is enough, because these tests only render the bar and never complete a
  // slide.
  const service = {} as OrderServiceInterface;
  const renderBar = async (status: string) => {
    const bloc = new OrderBloc(service, new DraftStore());
    return await renderScreen(<OrderDetailsBottomNavigationBarWidget order={OrderModel.fromJson({ id: 1, status })} bloc={bloc} draft={new ProofDraft()} />, {
      location: '/order/order_details?orderId=1',
    });
  };

  it.each([
    ['pending', undefined],
    ['cancelled', undefined],
    ['confirmed', 'Your order is on the way'],
    ['cooking', 'Your order is being prepared'],
    ['delivered', 'Order is Delivered'],
  ])('a %s order shows %s', async (status, title) => {
    const { container } = await renderBar(status);
    // Statuses without a next step must leave no text behind, so the whole container is checked.
    if (title === undefined) expect(container.textContent).toBe('');
    else expect(screen.getByText(title)).toBeDefined();
  });

  // The server's picked_up is the status the bar knows as pickedFromCounter; its label differs
  // from that of ready_to_handover although both slides lead to the same status.
  it.each([
    ['ready_to_handover', 'Swipe to Pickup and On the way'],
    ['picked_up', 'Swipe To On the Way'],
    ['on_the_way', 'Swipe To Complete Delivery'],
  ])('a %s order offers the slider "%s"', async (status, label) => {
    await renderBar(status);
    expect(screen.getByRole('slider', { name: label })).toBeDefined();
  });
});

describe('proof grid', () => {
  const media = (count: number): PickedMedia[] =>
    Array.from({ length: count }, (_, index) => ({ file: new File(['x'], `p${index + 1}.jpg`, { type: 'image/jpeg' }), url: `blob:test/${index + 1}`, isVideo: false }));

  // The two rows sit on either side of the limit: a fourth file still leaves an add tile, a fifth
  // takes it away.
  it.each([
    [4, 1],
    [5, 0],
  ])('with %i files shows %i add tiles', async (count, addTiles) => {
    await renderScreen(<UploadDeliveryProofGridWidget media={media(count)} onChanged={() => undefined} isEnabled />);
    expect(screen.queryAllByRole('button', { name: 'Upload Delivery Proof' })).toHaveLength(addTiles);
    // The pattern is anchored at both ends, so buttons named like Delete p1.jpg are not counted as
    // files.
    expect(screen.getAllByRole('button', { name: /^p\d\.jpg$/ })).toHaveLength(count);
  });

  it('removes the second of three files and keeps the others in order', async () => {
    const onChanged = vi.fn();
    const three = media(3);
    await renderScreen(<UploadDeliveryProofGridWidget media={three} onChanged={onChanged} isEnabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete p2.jpg' }));
    // The remaining entries are expected as a new list in their old order, p1 and then p3.
    expect(onChanged).toHaveBeenCalledWith([three[0], three[2]]);
  });

  it('removes nothing while the delivery is being sent', async () => {
    const onChanged = vi.fn();
    await renderScreen(<UploadDeliveryProofGridWidget media={media(2)} onChanged={onChanged} isEnabled={false} />);
    // The delete button may still be there while sending; what counts is that pressing it reports
    // no change.
    fireEvent.click(screen.getByRole('button', { name: 'Delete p1.jpg' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('numbers inside right-to-left text', () => {
  // The phone is the second line of the delivery card, so it shows without expanding, and five
  // items give the +2 circle.
  const order = OrderModel.fromJson({
    readable_id: 'ORD-1001',
    delivery_info: { name: 'Jane', phone: '+880 1712-345678' },
    subtotal: '20',
    discount_amount: '5',
    total_amount: '15',
    items: Array.from({ length: 5 }, (_, index) => ({ id: index + 1, quantity: 1, price: '3.00', item: { name: `Dish ${index + 1}` } })),
  });
  it.each([
    ['the phone number', <DeliveryInfoSectionWidget order={order} onViewMap={() => undefined} />, '+880 1712-345678'],
    ['the discount', <OrderDetailsBillingInfoWidget order={order} />, '- $5.00'],
    ['the total', <OrderDetailsBillingInfoWidget order={order} />, '$15.00'],
    ['the count of items not shown', <OrderDetailsItemsWidget items={order.items ?? []} />, '+2'],
    ['the order number of the title', <OrderDetailsAppBarTitle order={order} />, '#ORD-1001'],
  ])('%s reads left to right', async (_case, widget, text) => {
    await withCurrency(<div dir="rtl">{widget}</div>);
    // closest finds the nearest element with a direction. A number without its own wrapper would
    // find the outer rtl element and fail.
    for (const shown of screen.getAllByText(text)) expect(shown.closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});
