/*
 * Follows the theme and language from their blocs to the builder's arguments and the page's
 * data-theme attribute. One render is kept throughout, so each later expectation depends on the
 * wrapper reacting to a bloc change and not on a fresh mount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestAppBlocs } from '../test/app_blocs';
import { ApiClient } from '../core/data/api/api_client';
import { MemoryKeyValueStore } from '../core/platform/preferences/memory_store';
import { LocalizationBloc } from '../features/settings/presentation/bloc/localization/localization_bloc';
import { LocalizationEvent } from '../features/settings/presentation/bloc/localization/localization_event';
import { CommonService } from '../features/common/domain/services/common_service';
import { ThemeBloc } from '../features/common/presentation/bloc/theme/theme_bloc';
import { ThemeEvent } from '../features/common/presentation/bloc/theme/theme_event';
import { ThemeLocalizationWrapperWidget } from './theme_localization_wrapper_widget';

describe('ThemeLocalizationWrapperWidget', () => {
  it('puts the shown theme on the page and builds the app with the theme and language in force', async () => {
    // Both stored choices differ from the starting light and en, so a change on the page proves
    // that they were read.
    const preferences = new MemoryKeyValueStore({ plat_ova_theme: true, language_code: 'ar' });
    const commonService = new CommonService(preferences);
    const themeBloc = new ThemeBloc(commonService);
    const localizationBloc = new LocalizationBloc(commonService, new ApiClient('http://localhost', preferences, commonService, 't'));
    render(
      <TestAppBlocs blocs={[themeBloc, localizationBloc]}>
        <ThemeLocalizationWrapperWidget builder={(theme, locale) => <p data-testid="built">{`${theme.brightness} ${locale}`}</p>} />
      </TestAppBlocs>,
    );
    // Before the stored choices are read: light, English.
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(screen.getByTestId('built')).toHaveTextContent('light en');

    // Inside act, the rerender and the layout effect that writes the attribute are done before the
    // expectations run.
    await act(async () => {
      themeBloc.add(ThemeEvent.started());
      localizationBloc.add(LocalizationEvent.started());
      await themeBloc.settle();
    });
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByTestId('built')).toHaveTextContent('dark ar');

    await act(async () => {
      // The event carries no theme: it flips the one in force, here dark back to light.
      themeBloc.add(ThemeEvent.changed());
      await themeBloc.settle();
    });
    expect(document.documentElement.dataset.theme).toBe('light');
  });
});
