import { InjectionToken } from '../../dependency_injection/get_it';

/** Receives the text of an incoming one-time-code message (absent when the message had none). */
export type OtpMessageListener = (text: string | undefined) => void;

/** Reads a one-time code from an SMS, with the rider's consent where the platform asks for it. */
export interface OtpReader {
  /** Starts listening for one message; answers the stop. Without platform support nothing ever arrives. */
  listen(listener: OtpMessageListener): () => void;
}

export const OtpReader = new InjectionToken<OtpReader>('OtpReader');

/** The first run of five digits in a message; '' when there is none. */
export function extractOtp(text: string | undefined): string {
  return /(\d{5})/.exec(text ?? '')?.[1] ?? '';
}
