// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isBottomBarHidden, selectedTabIndex, showsChatButton } from './shell_location';

const queryOf = (location: string) => Object.fromEntries(new URLSearchParams(location.split('?')[1] ?? ''));

describe('shell location', () => {
  it.each([
    ['/home', 0, false, false],
    ['/chat', 2, false, true],
    ['/chat?tab=1', 2, false, false],
    ['/chat/conversation?chatName=Jane&chatId=c-1', 2, true, false],
    ['/order/order_details?orderId=42', 1, true, false],
    ['/order/order_result?orderNumber=42', 1, true, false],
    ['/order/order_cancel_reason?data=x&isCancel=true', 1, true, false],
    ['/order/order_delivery_location', 1, true, false],
    ['/order?isCompletedOrdersScreen=true', 1, true, false],
    ['/order?isCompletedOrdersScreen=TRUE', 1, true, false],
    ['/order?isCompletedOrdersScreen=yes', 1, false, false],
    ['/order', 1, false, false],
    ['/account', 3, false, false],
    ['/settings', 0, false, false],
  ])('%s selects tab %i, hides the bar: %s, chat button: %s', (location, index, hidden, chatButton) => {
    expect(selectedTabIndex(location)).toBe(index);
    expect(isBottomBarHidden(location, queryOf(location))).toBe(hidden);
    expect(showsChatButton(location)).toBe(chatButton);
  });
});
