import { Assets } from '../../../../config/util/app_assets';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomImage } from '../../../common/presentation/widgets/images';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import { useFailureText } from '../../../common/presentation/widgets/use_helper_toaster';
import { useRetryOnReconnect } from '../../../common/presentation/widgets/use_retry_on_reconnect';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { ProfileEvent } from '../bloc/profile/profile_event';
import { accountRiderDisplay } from './account_rider_display';
import { AnimatedThemeSwitch } from './animated_theme_switch';
import styles from './account.module.css';

const themeTurnMs = 300;

/** The signed-in rider: picture, full name and phone, with the theme switch. */
export function AccountLoggedInHeaderWidget() {
  const l10n = useAppLocalizations();
  const profileBloc = useAppBloc(ProfileBloc);
  const user = useBlocState(profileBloc, (state) => state.value.user);
  const failure = useBlocState(profileBloc, (state) => (state.type === 'error' ? state.message : undefined));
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
      {user === undefined && failure !== undefined ? (
        <AccountHeaderFailure message={failure} onRetry={() => profileBloc.add(ProfileEvent.get())} />
      ) : (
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
      )}
      <AnimatedThemeSwitch durationMs={themeTurnMs} />
    </div>
  );
}

/** A rider that could not be read: the failure in the rider's words and Try Again, instead of "N/A". */
function AccountHeaderFailure({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const failureText = useFailureText();
  useRetryOnReconnect(onRetry);
  return (
    <div className={styles.riderText} role="alert">
      <p className={styles.riderPhone}>{failureText(message)}</p>
      <button type="button" className={styles.headerRetry} onClick={onRetry}>
        {l10n.try_again}
      </button>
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
