import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useActiveLanguageCode } from '../../../../l10n/l10n_provider';
import { ThemeBloc } from '../../../common/presentation/bloc/theme/theme_bloc';
import { ThemeEvent } from '../../../common/presentation/bloc/theme/theme_event';
import { accountOwnTexts } from './account_own_texts';
import styles from './account.module.css';

/**
 * The sun (dark theme) or moon (light theme) button: a tap turns the icon one full revolution over
 * `durationMs`, and only then flips the theme.
 */
export function AnimatedThemeSwitch({ durationMs }: { readonly durationMs: number }) {
  const ownTexts = accountOwnTexts(useActiveLanguageCode());
  const themeBloc = useAppBloc(ThemeBloc);
  const isLight = useBlocState(themeBloc, (state) => state.value);
  // In turns: the light theme rests at 1, the dark one at 0; a tap turns to the other end.
  const [target, setTarget] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const isTurning = target !== undefined;
  const turns = target ?? (isLight ? 1 : 0);

  const tap = () => {
    if (isTurning) return;
    setTarget(isLight ? 0 : 1);
    timer.current = setTimeout(() => {
      setTarget(undefined);
      themeBloc.add(ThemeEvent.changed());
    }, durationMs);
  };

  const icon = isLight ? Assets.images.svg.moon : Assets.images.svg.sun;
  return (
    <button
      type="button"
      className={styles.themeSwitch}
      aria-label={ownTexts.darkTheme}
      aria-pressed={!isLight}
      onClick={tap}
    >
      <span
        className={styles.themeIcon}
        style={{ transform: `rotate(${turns * 360}deg)`, transitionDuration: isTurning ? `${durationMs}ms` : '0ms' }}
      >
        {icon.svg({ width: 24, height: 24, color: '#fff' })}
      </span>
    </button>
  );
}
