/*
 * Checks how the language is read on start, changed and stored, with a real common service and API
 * client over an in-memory store. Each case builds its own set with setUp, and those that add
 * events compare the state and, where it matters, the stored code and the request header.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../../core/data/api/api_client';
import { MemoryKeyValueStore } from '../../../../../core/platform/preferences/memory_store';
import { recordStates } from '../../../../../test/bloc_recorder';
import { CommonService } from '../../../../common/domain/services/common_service';
import { LocalizationBloc } from './localization_bloc';
import { LocalizationEvent } from './localization_event';

/**
 * Without an argument the store has no language_code key at all, as before any language was
 * chosen.
 */
function setUp(stored?: string) {
  const preferences = new MemoryKeyValueStore(stored === undefined ? {} : { language_code: stored });
  const commonService = new CommonService(preferences);
  const apiClient = new ApiClient('http://localhost', preferences, commonService, 'tok-1');
  return { preferences, commonService, apiClient, bloc: new LocalizationBloc(commonService, apiClient) };
}

describe('LocalizationBloc', () => {
  it('starts in English', () => {
    expect(setUp().bloc.state).toEqual({ type: 'initial', locale: 'en' });
  });

  it.each([
    ['nothing stored', undefined, 'en'],
    ['a stored "ar"', 'ar', 'ar'],
    ['an unknown code', 'fr', 'en'],
    ['a tampered value', 'a\nb', 'en'],
  ])('takes the stored language on started: %s', (_case, stored, locale) => {
    const { bloc } = setUp(stored);
    bloc.add(LocalizationEvent.started());
    // No settle is needed: the started handler has no await, so its state is there once add
    // returns.
    expect(bloc.state).toEqual({ type: 'change', locale });
  });

  it('stores the new code and sends it in the "locale" header with the same token', async () => {
    const { bloc, preferences, apiClient } = setUp();
    bloc.add(LocalizationEvent.changed('ar'));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'change', locale: 'ar' });
    expect(preferences.getString('language_code')).toBe('ar');
    expect(apiClient.headers).toMatchObject({ locale: 'ar', Authorization: 'Bearer tok-1' });
  });

  it('keeps the current language when storing fails', async () => {
    const { bloc, commonService, apiClient } = setUp('es');
    bloc.add(LocalizationEvent.started());
    // Storing fails only after started has put es in force, so the error state must carry es and
    // not the fallback en.
    vi.spyOn(commonService, 'setLanguageCode').mockRejectedValue(new Error('quota'));
    const states = recordStates(bloc);
    bloc.add(LocalizationEvent.changed('hi'));
    await bloc.settle();
    expect(states).toEqual([{ type: 'error', message: 'Something went wrong', locale: 'es' }]);
    // The header is rebuilt after storing succeeds, so a failed store leaves it at es.
    expect(apiClient.headers.locale).toBe('es');
  });

  it('refuses a code that is not one of the five and stores nothing', async () => {
    const { bloc, preferences } = setUp();
    bloc.add(LocalizationEvent.changed('fr'));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'error', message: 'Something went wrong', locale: 'en' });
    // The code is checked before it is stored, so fr leaves no trace in the preferences.
    expect(preferences.getString('language_code')).toBeUndefined();
  });
});
