import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';

/** One tab of the bottom bar; its route is also the prefix of the locations that select it. */
export interface NavItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label: (l10n: AppLocalizations) => string;
  readonly route: string;
  /** The icon shows the unread chats, so the tab's name carries their count. */
  readonly countsUnreadChats?: boolean;
}
