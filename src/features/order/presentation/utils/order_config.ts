import { useEffect } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import type { ConfigResponse } from '../../../splash/data/models/config_response';
import { SplashBloc } from '../../../splash/presentation/bloc/splash/splash_bloc';
import { SplashEvent } from '../../../splash/presentation/bloc/splash/splash_event';

/** The configured cancellation reasons and delivery instructions, in their order; entries without text dropped. */
export function cancellationTexts(config: ConfigResponse | undefined): { reasons: string[]; instructions: string[] } {
  const setup = config?.content?.orderAndRefundSetup;
  return {
    reasons: (setup?.cancellationReasons ?? []).flatMap((entry) => (entry.reason === undefined ? [] : [entry.reason])),
    instructions: (setup?.deliveryInstructions ?? []).flatMap((entry) => (entry.instruction === undefined ? [] : [entry.instruction])),
  };
}

/** The configuration the shared splash state holds; undefined until one has been loaded. */
export function useLoadedConfig(): ConfigResponse | undefined {
  const bloc = useAppBloc(SplashBloc);
  // Every variant carries the last configuration, so a reload under way keeps showing it.
  const state = useBlocState(bloc);
  // A rider who has just signed in came past the splash screen before any configuration was asked for.
  const needsLoad = state.type === 'initial' && state.value.content === undefined;
  useEffect(() => {
    if (needsLoad) bloc.add(SplashEvent.get());
  }, [bloc, needsLoad]);
  return state.value.content === undefined ? undefined : state.value;
}
