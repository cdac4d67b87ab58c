// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../../../core/platform/preferences/memory_store';
import { recordStates } from '../../../../../test/bloc_recorder';
import { CommonService } from '../../../domain/services/common_service';
import { ThemeBloc } from './theme_bloc';
import { ThemeEvent } from './theme_event';

describe('ThemeBloc', () => {
  // Columns are the stored preferences, the events, the state types recorded and the flag left in
  // the store. A start never writes, so a fresh install ends with undefined and not false. It also
  // emits light over the initial light, which adds no entry to the list.
  it.each<[string, Record<string, boolean>, ThemeEvent[], string[], boolean | undefined]>([
    ['a fresh install stays light', {}, [ThemeEvent.started()], [], undefined],
    ['a stored dark choice turns dark on start', { plat_ova_theme: true }, [ThemeEvent.started()], ['dark'], true],
    ['two starts leave one state', { plat_ova_theme: true }, [ThemeEvent.started(), ThemeEvent.started()], ['dark'], true],
    ['changed flips the shown theme and the stored flag', {}, [ThemeEvent.changed()], ['dark'], true],
    ['changed twice flips back', {}, [ThemeEvent.changed(), ThemeEvent.changed()], ['dark', 'light'], false],
  ])('%s', async (_name, stored, events, expected, storedAfter) => {
    const preferences = new MemoryKeyValueStore(stored);
    const bloc = new ThemeBloc(new CommonService(preferences));
    const states = recordStates(bloc);
    for (const event of events) {
      bloc.add(event);
      // Each event settles before the next is added. A change reads the stored flag and then
      // writes its opposite, so two overlapping changes could both read the same value.
      await bloc.settle();
    }
    expect(states.map((state) => state.type)).toEqual(expected);
    expect(preferences.getBool('plat_ova_theme')).toBe(storedAfter);
  });
});
