import { isLaunchable, type Launcher } from './launcher';

/** tel: and mailto: go through a link click (the page stays); web pages open in a new browsing context. */
export const webLauncher = {
  async openUrl(url: URL): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      // With noopener the browser hands back no window even on success.
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    const link = document.createElement('a');
    link.href = url.href;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  },
} satisfies Launcher;
