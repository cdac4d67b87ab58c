import { isLaunchable, type Launcher } from './launcher';

/** Records the URLs it was asked to open, for tests. */
export class MemoryLauncher implements Launcher {
  readonly opened: string[] = [];
  failNext = false;

  async openUrl(url: URL): Promise<boolean> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('launch failed');
    }
    if (!isLaunchable(url)) return false;
    this.opened.push(url.href);
    return true;
  }
}
