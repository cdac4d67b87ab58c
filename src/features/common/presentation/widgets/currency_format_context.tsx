import { createContext, useContext } from 'react';
import { defaultCurrency, type CurrencyFormat } from '../../../../core/helper/currency_format';

/** The currency of the server configuration; the app root provides it once it is loaded. */
export const CurrencyFormatContext = createContext<CurrencyFormat>(defaultCurrency);

export function useCurrencyFormat(): CurrencyFormat {
  return useContext(CurrencyFormatContext);
}
