// Only what the adapter calls, in a chunk of its own that loads when push is configured.
export { initializeApp } from 'firebase/app';
export { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
