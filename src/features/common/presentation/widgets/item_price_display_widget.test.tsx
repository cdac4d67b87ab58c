import { describe, expect, it } from 'vitest';
import { CurrencyFormatContext } from './currency_format_context';
import { ItemPriceDisplayWidget } from './item_price_display_widget';
import { renderScreen } from '../../../../test/render_screen';

describe('ItemPriceDisplayWidget', () => {
  it.each<[string, { isFree: boolean; basePrice?: number; price?: number }, string]>([
    ['a priced item', { isFree: false, price: 1234.5 }, '$1,234.50'],
    ['an item without a price', { isFree: false }, '$0.00'],
    ['a free item without a base price', { isFree: true }, 'Free'],
    ['a free item with its base price struck through', { isFree: true, basePrice: 12 }, '$12.00Free'],
  ])('%s', async (_case, props, text) => {
    const { container } = await renderScreen(<ItemPriceDisplayWidget {...props} />);
    expect(container.textContent).toBe(text);
  });

  it('shows the configured currency', async () => {
    const { container } = await renderScreen(
      <CurrencyFormatContext value={{ symbol: '৳', position: 'right' }}>
        <ItemPriceDisplayWidget isFree={false} price={99.999} />
      </CurrencyFormatContext>,
    );
    expect(container.textContent).toBe('100.00৳');
  });
});
