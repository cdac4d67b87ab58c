import { Assets } from '../../../../config/util/app_assets';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomImage } from '../../../common/presentation/widgets/images';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { accountRiderDisplay } from './account_rider_display';
import { AnimatedThemeSwitch } from './animated_theme_switch';
import styles from './account.module.css';

const themeTurnMs = 300;

/** The signed-in rider: picture, full name and phone, with the theme switch. */
export function AccountLoggedInHeaderWidget() {
  const l10n = useAppLocalizations();
  const user = useBlocState(useAppBloc(ProfileBloc), (state) => state.value.user);
  const rider = accountRiderDisplay(user, l10n.not_available);
  const avatar = Assets.images.svg.profileAvatar;
  return (
    <div className={styles.headerRow}>
      <span className={styles.avatar}>
        {rider.pictureUrl === undefined ? (
          avatar.svg({ width: 56, height: 56, color: 'var(--color-hint, #9f9f9f)' })
        ) : (
          <CustomImage
            image={rider.pictureUrl}
            width={56}
            height={56}
            fit="cover"
            placeholder={avatar.svg({ width: 56, height: 56, color: 'var(--color-primary, #0b7fa0)' })}
          />
        )}
      </span>
      <div className={styles.riderText}>
        <p className={styles.riderName} data-testid="account-rider-name">
          {rider.name}
        </p>
        {rider.phone !== undefined && (
          <p className={styles.riderPhone} data-testid="account-rider-phone">
            <LtrText>{rider.phone}</LtrText>
          </p>
        )}
      </div>
      <AnimatedThemeSwitch durationMs={themeTurnMs} />
    </div>
  );
}

/** The coloured band at the top of the account tab. */
export function AccountHeaderWidget() {
  return (
    <header className={styles.headerBand}>
      <AccountLoggedInHeaderWidget />
    </header>
  );
}
