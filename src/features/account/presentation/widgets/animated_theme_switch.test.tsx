import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonServiceInterface } from '../../../common/domain/services/common_service';
import { ThemeBloc } from '../../../common/presentation/bloc/theme/theme_bloc';
import { ThemeEvent } from '../../../common/presentation/bloc/theme/theme_event';
import { AnimatedThemeSwitch } from './animated_theme_switch';
import { renderScreen } from '../../../../test/render_screen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function renderSwitch(storedDark: boolean) {
  let isDark = storedDark;
  const service = {
    isDark: async () => isDark,
    setTheme: async (dark: boolean) => {
      isDark = dark;
    },
  } as CommonServiceInterface;
  const themeBloc = new ThemeBloc(service);
  themeBloc.add(ThemeEvent.started());
  await act(() => themeBloc.settle());
  await renderScreen(<AnimatedThemeSwitch durationMs={300} />, { blocs: [themeBloc] });
  return { themeBloc, stored: () => isDark };
}

const switchButton = () => screen.getByRole('button', { name: 'Dark theme' });

describe('AnimatedThemeSwitch', () => {
  it.each([
    ['light', false, 'false', 'rotate(0deg)', 'dark'],
    ['dark', true, 'true', 'rotate(360deg)', 'light'],
  ])('from the %s theme turns once, and flips and stores the theme only when the turn ends', async (_case, storedDark, pressed, turnedTo, after) => {
    const { themeBloc, stored } = await renderSwitch(storedDark);
    expect(switchButton().getAttribute('aria-pressed')).toBe(pressed);
    fireEvent.click(switchButton());
    expect((switchButton().firstElementChild as HTMLElement).style.transform).toBe(turnedTo);
    // A second tap during the turn does nothing more.
    fireEvent.click(switchButton());
    expect(themeBloc.state.type).toBe(storedDark ? 'dark' : 'light');
    await act(async () => {
      vi.runAllTimers();
      await themeBloc.settle();
    });
    expect(themeBloc.state.type).toBe(after);
    expect(stored()).toBe(!storedDark);
  });
});
