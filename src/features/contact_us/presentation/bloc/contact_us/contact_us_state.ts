import type { ContactUsResponse } from '../../../data/models/contact_us_response';

export type ContactUsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly response: ContactUsResponse }
  | { readonly type: 'error'; readonly message: string };

export const ContactUsState = {
  initial: (): ContactUsState => ({ type: 'initial' }),
  loading: (): ContactUsState => ({ type: 'loading' }),
  loaded: (response: ContactUsResponse): ContactUsState => ({ type: 'loaded', response }),
  error: (message: string): ContactUsState => ({ type: 'error', message }),
};
