import { useEffect } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useAppBloc } from '../../../../../core/bloc/app_blocs';
import type { ConfigResponse } from '../../../data/models/config_response';
import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';

/**
 * The configuration the shared splash state holds, undefined until one has been loaded; asked for when
 * nothing has asked yet: a rider who has just signed in, or a start by reload or link away from the splash
 * screen, came past the splash screen before any configuration was asked for.
 */
export function useLoadedConfig(): ConfigResponse | undefined {
  const bloc = useAppBloc(SplashBloc);
  // Every variant carries the last configuration, so a reload under way keeps showing it.
  const state = useBlocState(bloc);
  const needsLoad = state.type === 'initial' && state.value.content === undefined;
  useEffect(() => {
    if (needsLoad) bloc.add(SplashEvent.get());
  }, [bloc, needsLoad]);
  return state.value.content === undefined ? undefined : state.value;
}
