import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { getIt } from '../dependency_injection/get_it';
import { Connectivity, type ConnectivityKind } from '../platform/connectivity/connectivity';
import { MemoryConnectivity } from '../platform/connectivity/memory_connectivity';
import { lazyScreen } from './lazy_screen';
import { MemoryBrowserHistory } from './memory_browser_history';
import { NavigatorView } from './navigator_view';
import { PageStackNavigator } from './page_stack_navigator';

describe('a page whose code fails to load', () => {
  let connectivity: MemoryConnectivity;
  beforeEach(() => {
    connectivity = new MemoryConnectivity(['other']);
    getIt.registerSingleton(Connectivity, connectivity);
  });
  afterEach(() => getIt.reset());

  it('shows the error with a retry, and the retry loads the page once its code can be had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let codeThere = false;
    const load = vi.fn(async () => {
      if (!codeThere) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <h1>Orders</h1> };
    });
    const OrdersPage = lazyScreen(load);
    const navigator = new PageStackNavigator({ initialLocation: '/order', routes: [{ path: '/order', page: OrdersPage }] }, new MemoryBrowserHistory('/order'));
    await navigator.start();
    await renderScreen(<NavigatorView navigator={navigator} />);

    await within(await screen.findByRole('alert')).findByText('Something went wrong');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    codeThere = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The failed import is the same error offline and for a build that is gone.
  it.each<[string, readonly ConnectivityKind[], string, string]>([
    ['offline', ['none'], 'en', 'No internet connection'],
    ['offline, in Arabic', ['none'], 'ar', 'لا يوجد اتصال بالإنترنت'],
    ['online (a build that is gone)', ['other'], 'en', 'Something went wrong'],
  ])('says why when %s', async (_, kinds, languageCode, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    connectivity.kinds = kinds;
    const OrdersPage = lazyScreen(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const navigator = new PageStackNavigator({ initialLocation: '/order', routes: [{ path: '/order', page: OrdersPage }] }, new MemoryBrowserHistory('/order'));
    await navigator.start();
    await renderScreen(<NavigatorView navigator={navigator} />, { languageCode });

    expect(await within(await screen.findByRole('alert')).findByText(words)).toBeInTheDocument();
  });

  it('leaves any other failure of a page to the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('a fault in the screen');
    };
    const navigator = new PageStackNavigator({ initialLocation: '/a', routes: [{ path: '/a', page: Broken }] }, new MemoryBrowserHistory('/a'));
    await navigator.start();
    await expect(renderScreen(<NavigatorView navigator={navigator} />)).rejects.toThrow('a fault in the screen');
  });
});
