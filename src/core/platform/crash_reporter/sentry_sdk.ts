// Only what the reporter calls: importing the whole SDK namespace would also bring session replay and feedback.
export { captureException, flush, init, setExtra, setTag } from '@sentry/browser';
