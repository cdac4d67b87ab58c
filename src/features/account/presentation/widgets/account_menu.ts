import { RouteConfig } from '../../../../config/route/route_config';
import { Assets } from '../../../../config/util/app_assets';
import type { SvgGenImage } from '../../../../config/util/app_assets';
import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';

type MenuTitleKey = 'edit_profile' | 'completed_orders' | 'settings' | 'notification' | 'contact_us' | 'terms_conditions';

export interface AccountMenuRow {
  readonly icon: SvgGenImage;
  readonly titleKey: MenuTitleKey;
  /** Pushed over the account tab, so back returns to it. */
  readonly location: string;
  readonly chip?: string;
}

export interface AccountMenu {
  readonly account: readonly AccountMenuRow[];
  readonly support: readonly AccountMenuRow[];
}

const svg = Assets.images.svg;

/** The count and "New" for one or more unread notifications; no chip otherwise. */
export function unreadChipText(unreadCount: number, l10n: Pick<AppLocalizations, 'new_text'>): string | undefined {
  return unreadCount >= 1 ? l10n.new_text(Math.trunc(unreadCount)) : undefined;
}

/** The rows of the two cards, in their order; the notification row carries the unread chip. */
export function accountMenu(unreadCount: number, l10n: Pick<AppLocalizations, 'new_text'>): AccountMenu {
  const chip = unreadChipText(unreadCount, l10n);
  return {
    account: [
      { icon: svg.profile, titleKey: 'edit_profile', location: RouteConfig.editProfile },
      { icon: svg.completedOrders, titleKey: 'completed_orders', location: RouteConfig.getCompletedOrdersScreen() },
      { icon: svg.setting, titleKey: 'settings', location: RouteConfig.settings },
      { icon: svg.notifications, titleKey: 'notification', location: RouteConfig.notification, ...(chip ? { chip } : {}) },
    ],
    support: [
      { icon: svg.circlePhone, titleKey: 'contact_us', location: RouteConfig.contactUs },
      { icon: svg.termsInfo, titleKey: 'terms_conditions', location: RouteConfig.termsAndCondition },
    ],
  };
}
