import { createContext, useContext } from 'react';
import type { Permissions } from '../../../../core/platform/permissions/permissions';
import { webPermissions } from '../../../../core/platform/permissions/web_permissions';
import type { AppWindow } from './exit_app';

/** The platform pieces the home screen uses; tests hand in fakes. */
export interface HomePlatform {
  readonly permissions: Permissions;
  readonly appWindow: AppWindow;
  /** Whether a permission prompt may open now, without waiting for a tap. */
  readonly canPromptNow: () => boolean;
}

/** A prompt needs a live user activation in some browsers; without the API, wait for a tap. */
function hasTransientActivation(): boolean {
  return 'userActivation' in navigator ? navigator.userActivation.isActive : false;
}

export const HomePlatformContext = createContext<HomePlatform>({
  permissions: webPermissions,
  appWindow: window,
  canPromptNow: hasTransientActivation,
});

export function useHomePlatform(): HomePlatform {
  return useContext(HomePlatformContext);
}
