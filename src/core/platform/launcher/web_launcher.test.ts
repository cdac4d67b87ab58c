import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLauncher } from './web_launcher';

afterEach(() => vi.restoreAllMocks());

describe('webLauncher', () => {
  it('opens web pages in a new context without a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webLauncher.openUrl(new URL('https://example.com/maps/search/?api=1'))).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/maps/search/?api=1', '_blank', 'noopener,noreferrer');
  });

  it('hands tel: and mailto: to the system through a link', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await webLauncher.openUrl(new URL('tel:+8801712345678'));
    await webLauncher.openUrl(new URL('mailto:help@example.com'));
    expect(clicked).toEqual(['tel:+8801712345678', 'mailto:help@example.com']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'intent://scan'])('refuses %s', async (href) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(webLauncher.openUrl(new URL(href))).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});
