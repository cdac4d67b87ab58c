import type { ReportParameters } from './error_report';
import { appName } from '../helper/app_name';

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string; mobile?: boolean } };

/** What the browser tells of the phone. */
export function deviceParameters(nav: NavigatorWithHints = navigator, screen: Screen = window.screen, pixelRatio = window.devicePixelRatio): ReportParameters {
  return {
    model: modelFromUserAgent(nav.userAgent),
    platform: nav.userAgentData?.platform || nav.platform,
    isMobile: String(nav.userAgentData?.mobile ?? /Mobi|Android/.test(nav.userAgent)),
    userAgent: nav.userAgent,
    language: nav.language,
    screen: `${screen.width}x${screen.height}`,
    pixelRatio: String(pixelRatio),
  };
}

export function applicationParameters(environment: 'release' | 'debug', version: string): ReportParameters {
  return { environment, version, appName, packageName: 'platova-rider' };
}

/** The last item of the user agent's first parenthesis: the model on Android ("Pixel 7"), the OS elsewhere. */
export function modelFromUserAgent(userAgent: string): string {
  const details = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
  return details.split(';').at(-1)?.trim() ?? '';
}
