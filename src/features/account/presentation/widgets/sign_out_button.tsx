import { LogOut } from 'lucide-react';
import { Assets } from '../../../../config/util/app_assets';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import { useSheetOpener } from '../../../../core/overlay/use_sheet_opener';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import { CommonBottomSheetWidget } from '../../../common/presentation/widgets/containers';
import { AuthBloc } from '../../../login/presentation/bloc/auth/auth_bloc';
import { AuthEvent } from '../../../login/presentation/bloc/auth/auth_event';
import styles from './account.module.css';

/** Asks before signing out; the navigation that follows the sign-out removes the sheet. */
export function LogoutBottomSheet() {
  const l10n = useAppLocalizations();
  const sheet = useBottomSheet();
  const authBloc = useAppBloc(AuthBloc);
  const isLoading = useBlocState(authBloc, (state) => state.type === 'loading');
  return (
    <CommonBottomSheetWidget>
      <div className={styles.logoutSheet}>
        <div className={styles.logoutPicture}>{Assets.images.svg.logout.svg({ width: 64, height: 64 })}</div>
        <p className={styles.logoutText}>{l10n.logout_text}</p>
        <CustomFillRoundedButton
          text={l10n.log_out}
          fontSize={14}
          isLoading={isLoading}
          onPressed={() => authBloc.add(AuthEvent.logout(false))}
        />
        <div className={styles.space10} />
        <CustomFillRoundedButton
          text={l10n.stay_logged_in}
          fontSize={14}
          backgroundColor="var(--neutral-button, #edebea)"
          textColor="var(--scheme-on-background, #000)"
          onPressed={() => sheet?.close()}
        />
      </div>
    </CommonBottomSheetWidget>
  );
}

export function SignOutButton() {
  const l10n = useAppLocalizations();
  const openSheet = useSheetOpener();
  return (
    <button type="button" className={styles.signOutButton} onClick={() => void openSheet(<LogoutBottomSheet />)}>
      <LogOut size={20} className={styles.signOutIcon} aria-hidden="true" />
      {l10n.sign_out}
    </button>
  );
}
