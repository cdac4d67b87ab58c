import { useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { L10nResolver } from '../../../../core/helper/l10n_resolver';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import { CommonLabeledInputItemWidget } from '../../../common/presentation/widgets/common_labeled_input_item_widget';
import { EnterSubmitForm } from '../../../common/presentation/widgets/enter_submit_form';
import { unFocus } from '../../../common/presentation/widgets/context_info';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import type { ChangePasswordBloc } from '../bloc/change_password/change_password_bloc';
import { ChangePasswordEvent } from '../bloc/change_password/change_password_event';
import { isBlankPassword } from './password_text';
import styles from './account_sheets.module.css';

export interface ChangePasswordFormProps {
  /** Owned by the sheet or page that shows the form. */
  readonly bloc: ChangePasswordBloc;
  /** After the success message: the owner closes itself. */
  readonly onChanged: () => void;
}

/** The current and the new password with the Update button; the passwords are sent exactly as typed. */
export function ChangePasswordForm({ bloc, onChanged }: ChangePasswordFormProps) {
  const l10n = useAppLocalizations();
  const showError = useHelperToaster();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const isLoading = useBlocState(bloc, (state) => state.type === 'loading');

  useBlocListener(bloc, (state) => {
    if (state.type === 'success') {
      OverlayExtensions.customSnackBar(L10nResolver.resolve(l10n, state.message), 'success');
      onChanged();
    } else if (state.type === 'failure') {
      showError(state.error);
    }
  });

  const update = () => {
    unFocus();
    if (isBlankPassword(oldPassword) || isBlankPassword(newPassword)) {
      OverlayExtensions.customOverlaySnackBar(l10n.please_fill_all_fields);
      return;
    }
    bloc.add(ChangePasswordEvent.changePassword(oldPassword, newPassword));
  };

  return (
    <EnterSubmitForm onSubmit={update} isBusy={isLoading}>
      <div className={styles.form}>
        <CommonLabeledInputItemWidget
          label={l10n.old_password}
          hint={l10n.ex_eight_Character}
          value={oldPassword}
          onChange={setOldPassword}
          keyboardType="visiblePassword"
          isRequired
          name="current-password"
          autoComplete="current-password"
        />
        <div style={{ height: 20 }} />
        <CommonLabeledInputItemWidget
          label={l10n.new_password}
          hint={l10n.ex_eight_Character}
          value={newPassword}
          onChange={setNewPassword}
          keyboardType="visiblePassword"
          isRequired
          name="new-password"
          autoComplete="new-password"
        />
        <div style={{ height: 25 }} />
        <CustomFillRoundedButton text={l10n.update} fontSize={14} isLoading={isLoading} onPressed={update} />
      </div>
    </EnterSubmitForm>
  );
}
