import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPushMessaging } from './create_push_messaging';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { StandInPushMessaging } from './standin_push_messaging';
import { TopicRecordingPushMessaging } from './topic_recording_push_messaging';

const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'sender',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_STORAGE_BUCKET: 'bucket',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('createPushMessaging', () => {
  it.each<[string, Record<string, string>, new (...args: never[]) => object]>([
    ['"standin", even beside a configured service', { ...firebase, VITE_PUSH_TRANSPORT: ' standin ' }, StandInPushMessaging],
    ['the messaging service when all of it is configured', firebase, FirebasePushMessaging],
    ['no transport when the VAPID key is missing', { ...firebase, VITE_FIREBASE_VAPID_KEY: '' }, TopicRecordingPushMessaging],
    ['no transport when an option is missing', { ...firebase, VITE_FIREBASE_APP_ID: '' }, TopicRecordingPushMessaging],
    ['no transport when nothing is set', {}, TopicRecordingPushMessaging],
  ])('gives %s', (_name, settings, transport) => {
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    expect(createPushMessaging()).toBeInstanceOf(transport);
  });
});
