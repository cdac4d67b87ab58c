export type ConnectivityState = { readonly type: 'Initial' } | { readonly type: 'Connected' } | { readonly type: 'NotConnected' };

export const ConnectivityState = {
  initial: (): ConnectivityState => ({ type: 'Initial' }),
  connected: (): ConnectivityState => ({ type: 'Connected' }),
  notConnected: (): ConnectivityState => ({ type: 'NotConnected' }),
};
