export type ContactUsEvent = { readonly type: 'started' };

export const ContactUsEvent = {
  started: (): ContactUsEvent => ({ type: 'started' }),
};
