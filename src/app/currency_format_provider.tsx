import type { ReactNode } from 'react';
import { useBlocState } from '../core/bloc/bloc_react';
import { useAppBloc } from '../core/bloc/app_blocs';
import { currencyFrom, type CurrencyFormat } from '../core/helper/currency_format';
import type { ConfigResponse } from '../features/common/data/models/config_response';
import { SplashBloc } from '../features/common/presentation/bloc/splash/splash_bloc';
import { CurrencyFormatContext } from '../features/common/presentation/widgets/currency_format_context';

/** Until a configuration names the currency, amounts go without a sign rather than with a made-up one. */
export const configDefaultCurrency: CurrencyFormat = Object.freeze({ symbol: '', position: 'left' });

export function currencyOfConfig(config: ConfigResponse | undefined): CurrencyFormat {
  const info = config?.content?.businessInfo;
  return currencyFrom(info?.currency?.symbol, info?.currencySymbolPosition, configDefaultCurrency);
}

/** Every amount below is shown in the currency of the shared configuration, following it as it loads. */
export function CurrencyFormatProvider({ children }: { readonly children: ReactNode }) {
  const bloc = useAppBloc(SplashBloc);
  // Every state carries the last configuration, so a reload under way keeps its currency.
  const currency = useBlocState(bloc, (state) => currencyOfConfig(state.value));
  return <CurrencyFormatContext value={currency}>{children}</CurrencyFormatContext>;
}
