import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/gen/app_localizations_en';
import { accountMenu } from './account_menu';

const l10n = { new_text: appLocalizationsEn.new_text };
const rows = (unreadCount: number) => {
  const menu = accountMenu(unreadCount, l10n);
  return [...menu.account, ...menu.support].map((row) => [row.titleKey, row.location, row.chip]);
};

describe('accountMenu', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1 New'],
    [12, '12 New'],
  ])('with %i unread shows the rows in order, the notification row with the chip %s', (unreadCount, chip) => {
    expect(rows(unreadCount)).toEqual([
      ['edit_profile', '/edit_profile', undefined],
      ['completed_orders', '/order?isCompletedOrdersScreen=true', undefined],
      ['settings', '/settings', undefined],
      ['notification', '/notification', chip],
      ['contact_us', '/contact_us', undefined],
      ['terms_conditions', '/terms_and_condition', undefined],
    ]);
  });
});
