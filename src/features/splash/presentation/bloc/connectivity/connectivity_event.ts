export type ConnectivityEvent = { readonly type: 'started' } | { readonly type: 'onChanged'; readonly connected: boolean };

export const ConnectivityEvent = {
  started: (): ConnectivityEvent => ({ type: 'started' }),
  onChanged: (connected: boolean): ConnectivityEvent => ({ type: 'onChanged', connected }),
};
