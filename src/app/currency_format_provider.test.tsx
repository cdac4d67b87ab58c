import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/dependency_injection/get_it';
import { ConfigResponse } from '../features/common/data/models/config_response';
import { SplashBloc } from '../features/common/presentation/bloc/splash/splash_bloc';
import { SplashEvent } from '../features/common/presentation/bloc/splash/splash_event';
import { currencyOfConfig, CurrencyFormatProvider } from './currency_format_provider';
import { ItemPriceDisplayWidget } from '../features/common/presentation/widgets/item_price_display_widget';
import { renderScreen } from '../test/render_screen';

const config = (json: object) => ConfigResponse.fromJson({ content: json });
const dollarsRight = config({ business_info: { currency: { symbol: '$' }, currency_symbol_position: 'right' } });

describe('currencyOfConfig', () => {
  it.each([
    ['nothing loaded', undefined, { symbol: '', position: 'left' }],
    ['a sign on the right', dollarsRight, { symbol: '$', position: 'right' }],
    ['an empty sign and side', config({ business_info: { currency: { symbol: '' }, currency_symbol_position: '' } }), { symbol: '', position: 'left' }],
    ['a sign without a side', config({ business_info: { currency: { symbol: '€' } } }), { symbol: '€', position: 'left' }],
  ])('uses the currency of %s', (_case, value, expected) => {
    expect(currencyOfConfig(value)).toEqual(expected);
  });
});

describe('CurrencyFormatProvider', () => {
  afterEach(() => getIt.reset());

  /** The shared configuration, its answers given by the test. */
  function sharedConfig() {
    const answers: ((config: ConfigResponse) => void)[] = [];
    const fails: ((error: unknown) => void)[] = [];
    const bloc = new SplashBloc(
      { getConfigData: () => new Promise<ConfigResponse>((resolve, reject) => (answers.push(resolve), fails.push(reject))) },
      () => Promise.resolve(),
    );
    getIt.registerLazySingleton(SplashBloc, () => bloc);
    return {
      bloc,
      async load(answer: (index: number) => void) {
        act(() => bloc.add(SplashEvent.get()));
        await act(async () => {
          // The fetch starts after the (instant) pause.
          await Promise.resolve();
          answer(answers.length - 1);
          await bloc.settle();
        });
      },
      answers,
      fails,
    };
  }

  const price = () => screen.getByTestId('price').textContent;

  it('shows amounts anywhere below in the configured currency, keeping it while the configuration reloads or fails', async () => {
    const shared = sharedConfig();
    await renderScreen(
      <CurrencyFormatProvider>
        <span data-testid="price">
          <ItemPriceDisplayWidget isFree={false} price={1234.5} />
        </span>
      </CurrencyFormatProvider>,
    );
    // No configuration yet: no sign at all, never one the restaurant does not use.
    expect(price()).toBe('1,234.50');

    await shared.load((index) => shared.answers[index]?.(dollarsRight));
    expect(price()).toBe('1,234.50$');

    act(() => shared.bloc.add(SplashEvent.get()));
    expect(shared.bloc.state.type).toBe('loading');
    expect(price()).toBe('1,234.50$');
    await act(async () => {
      await Promise.resolve();
      shared.fails.at(-1)?.(new Error('offline'));
      await shared.bloc.settle();
    });
    expect(shared.bloc.state.type).toBe('error');
    expect(price()).toBe('1,234.50$');
  });
});
