import { useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonBottomSheetWidget } from '../../../common/presentation/widgets/containers';
import { ChangePasswordBloc } from '../bloc/change_password/change_password_bloc';
import { ChangePasswordForm } from './change_password_form';
import styles from './account_sheets.module.css';

/** The profile editor's password sheet; its bloc lives and closes with it. */
export function ChangePasswordBottomSheet() {
  const l10n = useAppLocalizations();
  const sheet = useBottomSheet();
  const bloc = useOwnedBloc(ChangePasswordBloc);
  return (
    <CommonBottomSheetWidget>
      <div className={styles.sheet}>
        <h2 className={styles.title}>{l10n.change_password}</h2>
        <ChangePasswordForm bloc={bloc} onChanged={() => sheet?.close()} />
      </div>
    </CommonBottomSheetWidget>
  );
}
