import type { CrashReporter } from './crash_reporter';
import { SentryCrashReporter } from './sentry_crash_reporter';
import { StandInCrashReporter } from './standin_crash_reporter';

/** The reporter the build's DSN asks for: "standin" for browser tests, a Sentry DSN, or none at all. */
export function createCrashReporter(dsn: string | undefined, release: string): CrashReporter | undefined {
  const configured = dsn?.trim() ?? '';
  if (configured === 'standin') return new StandInCrashReporter();
  if (isSentryDsn(configured)) return new SentryCrashReporter(configured, release);
  return undefined;
}

/** A DSN is an http(s) URL with the project's public key as user name and the project id as path. */
export function isSentryDsn(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.username !== '' && /^\/(.+\/)?\d+$/.test(url.pathname);
}
