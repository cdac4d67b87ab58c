import { useState, type ReactNode } from 'react';
import { useNavigator, useRouteState } from '../../../../core/navigation/navigator_context';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import { RouteConfig } from '../../../../config/route/route_config';
import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { ChatFloatingActionButton } from '../../../chat/presentation/widgets/chat_floating_action_button';
import { SpokenCount } from '../../../common/presentation/widgets/badges';
import { CommonBottomNavigationBarRoundedWidget } from '../../../common/presentation/widgets/containers';
import type { NavItem } from '../../data/models/nav_item';
import { AnimatedBottomNavigationIcon } from '../widgets/animated_bottom_navigation_icon';
import { ChatBadgeIcon, useChatUnreadCount } from '../widgets/chat_badge_icon';
import { isBottomBarHidden, selectedTabIndex, showsChatButton } from './shell_location';
import styles from '../widgets/shell.module.css';

const tint = { height: 20, color: 'var(--color-primary, #0b7fa0)' } as const;

// Made on first use: the route table imports this frame, so RouteConfig is not there at load time.
const makeNavItems = (): readonly NavItem[] => [
  {
    icon: Assets.images.svg.homeInactive.svg({ height: 20 }),
    activeIcon: Assets.images.svg.homeActive.svg(tint),
    label: (l10n) => l10n.home,
    route: RouteConfig.home,
  },
  {
    icon: Assets.images.svg.cartInactive.svg({ height: 20 }),
    activeIcon: Assets.images.svg.cartActive.svg(tint),
    label: (l10n) => l10n.orders,
    route: RouteConfig.order,
  },
  {
    icon: <ChatBadgeIcon isActive={false} />,
    activeIcon: <ChatBadgeIcon isActive />,
    label: (l10n) => l10n.chatting,
    route: RouteConfig.chat,
    countsUnreadChats: true,
  },
  {
    icon: Assets.images.svg.accountInactive.svg({ height: 20 }),
    activeIcon: Assets.images.svg.accountActive.svg(tint),
    label: (l10n) => l10n.account,
    route: RouteConfig.account,
  },
];

/** The frame of the four main tabs: the shell's own page stack above a bottom bar. */
export function DashboardScreen({ children }: { readonly children: ReactNode }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { location, query } = useRouteState();
  const [navItems] = useState(makeNavItems);
  const unreadChats = useChatUnreadCount();
  const selected = selectedTabIndex(location);
  const hidden = isBottomBarHidden(location, query);
  const onItemTapped = (index: number) => {
    appOverlay.dismissAllSheets();
    const item = navItems[index];
    if (item) navigator.push(item.route);
  };
  return (
    <div className={styles.frame}>
      <div className={styles.body}>
        {children}
        {/* Inside the body, so it floats above the bar rather than over it. */}
        {showsChatButton(location) && (
          <div className={styles.fab}>
            <ChatFloatingActionButton />
          </div>
        )}
      </div>
      {!hidden && (
        <nav className={styles.bar}>
          <CommonBottomNavigationBarRoundedWidget>
            <div className={styles.items}>
              {navItems.map((item, index) => (
                <button
                  key={item.route}
                  type="button"
                  className={styles.item}
                  aria-current={index === selected ? 'page' : undefined}
                  onClick={() => onItemTapped(index)}
                >
                  <AnimatedBottomNavigationIcon isSelected={index === selected}>
                    {index === selected ? item.activeIcon : item.icon}
                  </AnimatedBottomNavigationIcon>
                  {item.label(l10n)}
                  {item.countsUnreadChats && <SpokenCount count={unreadChats} />}
                </button>
              ))}
            </div>
          </CommonBottomNavigationBarRoundedWidget>
        </nav>
      )}
    </div>
  );
}
