import { EllipsisVertical } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useActiveLanguageCode, useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { arrowKeyTarget } from '../../../common/presentation/widgets/arrow_key_target';
import { accountOwnTexts } from './account_own_texts';
import { ChangePasswordBottomSheet } from './change_password_bottom_sheet';
import { DeleteMyAccountBottomSheet } from './delete_my_account_bottom_sheet';
import styles from './edit_profile.module.css';

const menuEntries = ['password', 'delete'] as const;

type MenuEntry = (typeof menuEntries)[number];

/**
 * The top bar's menu: the password sheet and the deletion sheet, each with a bloc of its own. The focus
 * enters the menu when it opens and the arrow keys move it; a sheet closed gives it back to the button.
 */
export function MoreVertButtonWidget() {
  const l10n = useAppLocalizations();
  const ownTexts = accountOwnTexts(useActiveLanguageCode());
  const [isOpen, setIsOpen] = useState(false);
  const button = useRef<HTMLButtonElement | null>(null);
  const entries = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    if (isOpen) entries.current[0]?.focus();
  }, [isOpen]);

  const close = () => {
    setIsOpen(false);
    button.current?.focus();
  };
  const choose = (entry: MenuEntry) => {
    // The sheet gives the focus back to what held it as it opened.
    close();
    OverlayExtensions.showBottomSheet(entry === 'password' ? <ChangePasswordBottomSheet /> : <DeleteMyAccountBottomSheet />);
  };
  const onMenuKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
      return;
    }
    if (event.key === 'Tab') {
      setIsOpen(false);
      return;
    }
    const index = entries.current.findIndex((entry) => entry === document.activeElement);
    const target = arrowKeyTarget(event.key, index, menuEntries.length);
    if (target === undefined) return;
    event.preventDefault();
    entries.current[target]?.focus();
  };
  const label: Record<MenuEntry, string> = { password: l10n.change_password, delete: l10n.delete_account_title };
  const icon: Record<MenuEntry, ReactNode> = {
    password: Assets.images.svg.lock.svg({ width: 18, height: 18 }),
    delete: Assets.images.svg.trushMenu.svg({ width: 18, height: 18 }),
  };
  return (
    <div className={styles.moreAnchor}>
      <button
        ref={button}
        type="button"
        className={styles.moreButton}
        aria-label={ownTexts.moreOptions}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowDown' || isOpen) return;
          event.preventDefault();
          setIsOpen(true);
        }}
      >
        <span className={styles.moreRing}>
          <EllipsisVertical size={20} aria-hidden="true" />
        </span>
      </button>
      {isOpen && (
        <>
          <button type="button" className={styles.menuBackdrop} aria-hidden="true" tabIndex={-1} onClick={() => setIsOpen(false)} />
          <ul className={styles.menu} role="menu" aria-label={ownTexts.moreOptions} onKeyDown={onMenuKeyDown}>
            {menuEntries.map((entry, index) => (
              <li key={entry} role="none">
                <button
                  ref={(element) => {
                    entries.current[index] = element;
                  }}
                  type="button"
                  role="menuitem"
                  tabIndex={-1}
                  className={styles.menuItem}
                  onClick={() => choose(entry)}
                >
                  {icon[entry]}
                  {label[entry]}
                </button>
              </li>
            ))}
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
