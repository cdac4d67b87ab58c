import type { OtpMessageListener, OtpReader } from './otp_reader';

interface OtpCredentialLike {
  readonly code?: unknown;
}

function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator.credentials?.get === 'function';
}

/**
 * The WebOTP API: the browser asks the rider's consent and hands over the code of an SMS bound to this
 * origin. Browsers without it deliver nothing; the boxes' `autocomplete="one-time-code"` still lets the
 * keyboard offer the code.
 */
export const webOtpReader = {
  listen(listener: OtpMessageListener) {
    if (!hasWebOtp()) return () => undefined;
    const abort = new AbortController();
    // The options member `otp` is not in the DOM typings yet.
    const options = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials.get(options).then(
      (credential) => {
        if (abort.signal.aborted || credential === null) return;
        const code = (credential as OtpCredentialLike).code;
        listener(typeof code === 'string' ? code : undefined);
      },
      // Refused consent, a time-out or the abort: the rider types the code.
      () => undefined,
    );
    return () => abort.abort();
  },
} satisfies OtpReader;
