import { useEffect, useRef, useState } from 'react';
import { RouteConfig } from '../../../../config/route/route_config';
import { Assets } from '../../../../config/util/app_assets';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import { CommonLabeledInputItemWidget } from '../../../common/presentation/widgets/common_labeled_input_item_widget';
import { CommonBottomSheetWidget } from '../../../common/presentation/widgets/containers';
import { EnterSubmitForm } from '../../../common/presentation/widgets/enter_submit_form';
import { unFocus } from '../../../common/presentation/widgets/context_info';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { AuthBloc } from '../../../login/presentation/bloc/auth/auth_bloc';
import { AuthEvent } from '../../../login/presentation/bloc/auth/auth_event';
import { DeleteAccountBloc } from '../bloc/delete_account/delete_account_bloc';
import { DeleteAccountEvent } from '../bloc/delete_account/delete_account_event';
import { isBlankPassword } from './password_text';
import styles from './account_sheets.module.css';

/**
 * Deletes the account with the password and the confirmation text. A deletion the server accepted signs
 * the rider out even when the sheet was closed meanwhile; with the sheet open it also leads to sign-in.
 */
export function DeleteMyAccountBottomSheet() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const sheet = useBottomSheet();
  const showError = useHelperToaster();
  const authBloc = useAppBloc(AuthBloc);
  const bloc = useOwnedBloc(DeleteAccountBloc);
  const isLoading = useBlocState(bloc, (state) => state.type === 'loading');
  const [password, setPassword] = useState('');
  // The confirmation the same rider typed before the session ended comes back; the password never does.
  const [confirmation, setConfirmation] = useState(() => bloc.keptConfirmation() ?? '');
  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    bloc.add(DeleteAccountEvent.confirmationChanged(text));
  };

  const signOutFor = useRef<DeleteAccountBloc | undefined>(undefined);
  useEffect(() => {
    if (signOutFor.current === bloc) return;
    signOutFor.current = bloc;
    bloc.whenAccountDeleted(() => authBloc.add(AuthEvent.logout(true)));
  }, [authBloc, bloc]);

  useBlocListener(bloc, (state) => {
    if (state.type === 'success') {
      OverlayExtensions.customSnackBar(l10n.account_deleted_successfully, 'success');
      sheet?.close();
      // At once, before the sign-out ends: the account tab beneath then sees the rider already led on.
      navigator.go(RouteConfig.login);
    } else if (state.type === 'failure') {
      showError(state.error);
    }
  });

  const remove = () => {
    unFocus();
    if (isBlankPassword(password) || confirmation.trim() === '') {
      OverlayExtensions.customOverlaySnackBar(l10n.please_fill_all_fields);
      return;
    }
    bloc.add(DeleteAccountEvent.deleteAccount(password, confirmation.trim()));
  };

  return (
    <CommonBottomSheetWidget>
      <div className={styles.sheet}>
        <div className={styles.picture}>{Assets.images.svg.trush.svg({ width: 56, height: 56, color: 'var(--scheme-error, #e5463f)' })}</div>
        <h2 className={styles.deleteTitle}>{l10n.delete_account}</h2>
        <p className={styles.subText}>{l10n.delete_account_sub_text}</p>
        <EnterSubmitForm onSubmit={remove} isBusy={isLoading}>
          <CommonLabeledInputItemWidget
            label={l10n.password}
            hint={l10n.ex_eight_Character}
            value={password}
            onChange={setPassword}
            keyboardType="visiblePassword"
            isRequired
            name="current-password"
            autoComplete="current-password"
          />
          <div style={{ height: 20 }} />
          <CommonLabeledInputItemWidget
            label={l10n.confirmation}
            hint={l10n.delete_my_account}
            value={confirmation}
            onChange={changeConfirmation}
            isRequired
            autoComplete="off"
          />
          <div style={{ height: 25 }} />
          <CustomFillRoundedButton text={l10n.delete} fontSize={14} isLoading={isLoading} onPressed={remove} />
        </EnterSubmitForm>
      </div>
    </CommonBottomSheetWidget>
  );
}
