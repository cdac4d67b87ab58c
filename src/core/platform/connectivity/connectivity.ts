import { InjectionToken } from '../../dependency_injection/get_it';

/** A kind of connection the phone has; "none" alone means offline. */
export type ConnectivityKind = 'none' | 'other';

export type ConnectivityListener = (kinds: readonly ConnectivityKind[]) => void;

/** The phone's connectivity: a check of the current kinds and a stream of reports. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectivityKind[]>;
  /**
   * Reports the current kinds soon after subscribing (never during the call itself), then every change.
   * Answers the unsubscribe.
   */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

export const Connectivity = new InjectionToken<Connectivity>('Connectivity');
