import { FirebasePushMessaging, type FirebaseSettings } from './firebase_push_messaging';
import type { PushMessaging } from './push_messaging';
import { StandInPushMessaging } from './standin_push_messaging';
import { TopicRecordingPushMessaging } from './topic_recording_push_messaging';

/** The build-time settings that choose the push transport. */
export interface PushSettings {
  readonly VITE_PUSH_TRANSPORT?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/** The project options and VAPID key when every one of them is set. */
export function firebaseSettingsFrom(settings: PushSettings): FirebaseSettings | undefined {
  const read = (value: string | undefined) => value?.trim() ?? '';
  const options = {
    apiKey: read(settings.VITE_FIREBASE_API_KEY),
    appId: read(settings.VITE_FIREBASE_APP_ID),
    messagingSenderId: read(settings.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: read(settings.VITE_FIREBASE_PROJECT_ID),
    storageBucket: read(settings.VITE_FIREBASE_STORAGE_BUCKET),
  };
  const vapidKey = read(settings.VITE_FIREBASE_VAPID_KEY);
  if (vapidKey === '' || Object.values(options).some((value) => value === '')) return undefined;
  return { options, vapidKey };
}

/**
 * "standin" for the stand-in's stream (browser tests), the messaging service when it is configured,
 * otherwise no transport: no device token, topics only recorded. The build's settings are read where
 * they are tested, so a build carries only the transport it names.
 */
export function createPushMessaging(): PushMessaging {
  if (import.meta.env.VITE_PUSH_TRANSPORT?.trim() === 'standin') return new StandInPushMessaging();
  // Without a VAPID key there is no messaging service to set up.
  const firebase = import.meta.env.VITE_FIREBASE_VAPID_KEY ? firebaseSettingsFrom(import.meta.env) : undefined;
  if (firebase) return new FirebasePushMessaging(firebase);
  return new TopicRecordingPushMessaging();
}
