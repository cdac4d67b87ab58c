import { currencyFrom, defaultCurrency, type CurrencyFormat } from './currency_format';

export { defaultCurrency, type CurrencyFormat } from './currency_format';

// Made at the first amount shown: a number format costs a locale-data load the first screens do not need.
let amountFormat: Intl.NumberFormat | undefined;
const formatAmount = (amount: number) =>
  (amountFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
    signDisplay: 'negative',
  })).format(amount);

export const PriceConverter = {
  currencyFrom,

  /** The amount with two decimals and thousands separators, never cut short, with the currency's sign. */
  convertPrice(amount: number, currency: CurrencyFormat = defaultCurrency): string {
    const text = formatAmount(amount);
    return currency.position === 'left' ? `${currency.symbol}${text}` : `${text}${currency.symbol}`;
  },

  /** An amount the server sends as text; absent, empty or not a number gives 0. */
  parseAmount(text: string | null | undefined): number {
    if (!text || text.trim() === '') return 0;
    const value = Number(text);
    return Number.isFinite(value) ? value : 0;
  },
} as const;
