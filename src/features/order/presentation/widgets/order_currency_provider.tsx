import type { ReactNode } from 'react';
import { CurrencyFormatContext } from '../../../common/presentation/widgets/currency_format_context';
import { currencyOfConfig, useLoadedConfig } from '../utils/order_config';

/** Amounts below are shown in the configured currency, following the configuration as it loads. */
export function OrderCurrencyProvider({ children }: { readonly children: ReactNode }) {
  const config = useLoadedConfig();
  return <CurrencyFormatContext.Provider value={currencyOfConfig(config)}>{children}</CurrencyFormatContext.Provider>;
}
