/** Hands a URL to the system: the dialer (tel:), the mail client (mailto:) or the browser (http/https). */
export interface Launcher {
  /** False when the URL was refused or could not be opened. */
  openUrl(url: URL): Promise<boolean>;
}

const launchableSchemes = new Set(['tel:', 'mailto:', 'http:', 'https:']);

/** Only the dialer, the mail client and web pages are ever opened; any other scheme is refused. */
export function isLaunchable(url: URL): boolean {
  return launchableSchemes.has(url.protocol);
}
