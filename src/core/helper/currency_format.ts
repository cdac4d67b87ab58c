/** The currency sign of amounts and the side it stands on. */
export interface CurrencyFormat {
  readonly symbol: string;
  readonly position: 'left' | 'right';
}

export const defaultCurrency: CurrencyFormat = Object.freeze({ symbol: '$', position: 'left' });

/**
 * The configuration's sign and side, each only when present and not empty; otherwise the fallback's.
 * A side other than "left" puts the sign after the amount.
 */
export function currencyFrom(
  symbol: string | null | undefined,
  position: string | null | undefined,
  fallback: CurrencyFormat = defaultCurrency,
): CurrencyFormat {
  return {
    symbol: symbol ? symbol : fallback.symbol,
    position: position ? (position === 'left' ? 'left' : 'right') : fallback.position,
  };
}
