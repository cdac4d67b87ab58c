import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomButton } from '../../../common/presentation/widgets/custom_button';
import { CommonBottomNavigationBarRoundedWidget } from '../../../common/presentation/widgets/containers';
import styles from './edit_profile.module.css';

/** The save; busy, with the text of `loading`, until the server has answered. */
export function EditProfileBottomNavigationBarWidget({ isUpdating, onSave }: { readonly isUpdating: boolean; readonly onSave: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <CommonBottomNavigationBarRoundedWidget>
      <div className={styles.bottomBar}>
        <CustomButton text={l10n.update_profile} borderRadius={8} isLoading={isUpdating} onPressed={onSave} />
      </div>
    </CommonBottomNavigationBarRoundedWidget>
  );
}
