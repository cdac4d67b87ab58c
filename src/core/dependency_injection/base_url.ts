import { InjectionToken } from './get_it';

/** The server's base URL, registered as a `String` named `appBaseUrl`. */
export const AppBaseUrl = new InjectionToken<string>('String');
export const appBaseUrl = 'appBaseUrl';
