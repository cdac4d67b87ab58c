import type { ReactNode } from 'react';
import { RouteConfig } from '../../../../config/route/route_config';
import { signInLocations } from '../../../../config/route/auth_guard';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { parseLocation } from '../../../../core/navigation/location';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { AuthBloc } from '../../../login/presentation/bloc/auth/auth_bloc';
import { NotificationListBloc } from '../../../notification/presentation/bloc/notification_list/notification_list_bloc';
import { AccountCard, AccountListItemWidget } from '../widgets/account_card';
import { accountAuthReaction, showsSignOutButton } from '../widgets/account_auth_reaction';
import { AccountHeaderWidget } from '../widgets/account_header_widget';
import { accountMenu, type AccountMenuRow } from '../widgets/account_menu';
import { SectionTitleWidget } from '../widgets/section_title_widget';
import { SignOutButton } from '../widgets/sign_out_button';
import styles from '../widgets/account.module.css';

/** The account tab: the rider, the menu, the theme switch and signing out. */
export function AccountScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const showError = useHelperToaster();
  const authBloc = useAppBloc(AuthBloc);
  const unreadCount = useBlocState(useAppBloc(NotificationListBloc), (state) => state.value.unreadCount);
  const signOutShown = useBlocState(authBloc, showsSignOutButton);

  useBlocListener(authBloc, (state) => {
    const location = navigator.location;
    const isOnSignInLocation = location !== undefined && signInLocations.has(parseLocation(location).path);
    const reaction = accountAuthReaction(state, isOnSignInLocation);
    if (reaction?.kind === 'showError') showError(reaction.message);
    if (reaction?.kind === 'signedOut') {
      OverlayExtensions.customSnackBar(l10n.logout_successful, 'success');
      navigator.go(RouteConfig.splash);
    }
  });

  const menu = accountMenu(unreadCount, l10n);
  const item = (row: AccountMenuRow): ReactNode => (
    <AccountListItemWidget
      icon={row.icon.svg({ width: 20, height: 20, color: 'var(--color-primary, #0b7fa0)' })}
      title={l10n[row.titleKey]}
      chipText={row.chip}
      isChipHighlighted
      onTap={() => navigator.push(row.location)}
    />
  );

  return (
    <div className={styles.screen} data-testid="account-screen">
      <div className={styles.statusBar} />
      <AccountHeaderWidget />
      <main className={styles.body}>
        <SectionTitleWidget title={l10n.account} />
        <AccountCard items={menu.account.map(item)} />
        <div className={styles.space15} />
        <SectionTitleWidget title={l10n.support_others} />
        <AccountCard items={menu.support.map(item)} />
        <div className={styles.space10} />
        <div className={styles.signOutArea}>{signOutShown && <SignOutButton />}</div>
      </main>
    </div>
  );
}
