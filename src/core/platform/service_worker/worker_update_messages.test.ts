/*
 * Runs the skip-waiting check over one accepted message and four refused ones, each differing from
 * it in a single respect.
 */
import { describe, expect, it } from 'vitest';
import { isSkipWaitingMessage, skipWaitingMessage } from './worker_update_messages';

const own = 'https://app.example.com';

describe('isSkipWaitingMessage', () => {
  it.each<[string, unknown, string, boolean]>([
    ['the app page\'s message', skipWaitingMessage, own, true],
    ['the same message from another origin', skipWaitingMessage, 'https://evil.example.com', false],
    ['a message with more keys', { ...skipWaitingMessage, then: 'x' }, own, false],
    ['another type', { type: 'SKIP_WAITING' }, own, false],
    ['no object', 'platova_skip_waiting', own, false],
  ])('%s: %s', (_case, data, origin, accepted) => {
    // `own` stands for the worker's origin throughout; the row's origin is the sender's.
    expect(isSkipWaitingMessage(data, origin, own)).toBe(accepted);
  });
});
