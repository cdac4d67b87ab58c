/*
 * Checks that the Submit button of the cancellation screen depends on the on-screen keyboard and
 * not on the focus of the comment field. The window and its visual viewport are replaced by fakes
 * of equal height, and shrinking the fake viewport plays the part of the keyboard opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import type { RouteTable } from '../../../../core/navigation/route_definition';
import { renderScreen } from '../../../../test/render_screen';
import { DraftStore } from '../../../common/domain/drafts/draft_store';
import { OrderModel } from '../../data/models/order_model';
import type { OrderServiceInterface } from '../../domain/services/order_service_interface';
import { OrderBloc } from '../bloc/order/order_bloc';
import { CancelDeliveryReasonScreen } from './cancel_delivery_reason_screen';
import { FakeVisualViewport } from '../../../common/presentation/widgets/fake_visual_viewport.test_support';

let viewport: FakeVisualViewport;
beforeEach(() => {
  // Nothing is sent here: the test only chooses and types.
  getIt.registerFactory(OrderBloc, () => new OrderBloc({} as OrderServiceInterface, new DraftStore()));
  // Must equal the height of the fake viewport below: equal heights mean no keyboard, and a resize
  // to 500 leaves 344 pixels covered.
  vi.stubGlobal('innerHeight', 844);
  viewport = new FakeVisualViewport(844);
  vi.stubGlobal('visualViewport', viewport);
});
afterEach(() => {
  vi.unstubAllGlobals();
  getIt.reset();
});

// A one-page stack, so the screen is the topmost page.
const table: RouteTable = { initialLocation: '/cancel', routes: [{ path: '/cancel', page: () => null }] };

/**
 * Gives null instead of throwing when the button is absent, so both states can be asserted.
 */
const submit = () => screen.queryByRole('button', { name: 'Submit' });

describe('CancelDeliveryReasonScreen', () => {
  it('keeps Submit while the comment has the focus, and puts it away only while the on-screen keyboard is up', async () => {
    await renderScreen(
      <CancelDeliveryReasonScreen isCancel reasons={['Customer unreachable']} order={OrderModel.fromJson({ id: 1003, status: 'on_the_way' })} />,
      { table },
    );
    fireEvent.click(await screen.findByRole('radio', { name: 'Customer unreachable' }));
    const comment = screen.getByRole('textbox');
    // Focus alone, with no resize, is what a hardware keyboard produces.
    act(() => comment.focus());
    expect(submit()).not.toBeNull();
    act(() => viewport.resize(500));
    expect(submit()).toBeNull();
    act(() => viewport.resize(844));
    expect(submit()).not.toBeNull();
    // Choosing a reason copies its text into the comment, and hiding the button must not lose it.
    expect(comment).toHaveValue('Customer unreachable');
  });
});
