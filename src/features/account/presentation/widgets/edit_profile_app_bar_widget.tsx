import { EllipsisVertical } from 'lucide-react';
import { useState } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useActiveLanguageCode, useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { accountOwnTexts } from './account_own_texts';
import { ChangePasswordBottomSheet } from './change_password_bottom_sheet';
import { DeleteMyAccountBottomSheet } from './delete_my_account_bottom_sheet';
import styles from './edit_profile.module.css';

/** The top bar's menu: the password sheet and the deletion sheet, each with a bloc of its own. */
export function MoreVertButtonWidget() {
  const l10n = useAppLocalizations();
  const ownTexts = accountOwnTexts(useActiveLanguageCode());
  const [isOpen, setIsOpen] = useState(false);
  const choose = (sheet: 'password' | 'delete') => {
    setIsOpen(false);
    OverlayExtensions.showBottomSheet(sheet === 'password' ? <ChangePasswordBottomSheet /> : <DeleteMyAccountBottomSheet />);
  };
  return (
    <div className={styles.moreAnchor} onKeyDown={(event) => event.key === 'Escape' && setIsOpen(false)}>
      <button
        type="button"
        className={styles.moreButton}
        aria-label={ownTexts.moreOptions}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
      >
        <span className={styles.moreRing}>
          <EllipsisVertical size={20} aria-hidden="true" />
        </span>
      </button>
      {isOpen && (
        <>
          <button type="button" className={styles.menuBackdrop} aria-hidden="true" tabIndex={-1} onClick={() => setIsOpen(false)} />
          <ul className={styles.menu} role="menu">
            <li role="none">
              <button type="button" role="menuitem" className={styles.menuItem} onClick={() => choose('password')}>
                {Assets.images.svg.lock.svg({ width: 18, height: 18 })}
                {l10n.change_password}
              </button>
            </li>
            <li role="none">
              <button type="button" role="menuitem" className={styles.menuItem} onClick={() => choose('delete')}>
                {Assets.images.svg.trushMenu.svg({ width: 18, height: 18 })}
                {l10n.delete_account_title}
              </button>
            </li>
          </ul>
        </>
      )}
    </div>
  );
}

export function EditProfileAppBarWidget() {
  const l10n = useAppLocalizations();
  return <CommonSliverAppBarWidget title={l10n.edit_profile} actions={<MoreVertButtonWidget />} />;
}
