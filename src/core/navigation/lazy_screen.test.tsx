import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { lazyScreen } from './lazy_screen';
import { MemoryBrowserHistory } from './memory_browser_history';
import { NavigatorView } from './navigator_view';
import { PageStackNavigator } from './page_stack_navigator';

describe('a page whose code fails to load', () => {
  it('shows the error with a retry, and the retry loads the page once its code can be had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <h1>Orders</h1> };
    });
    const OrdersPage = lazyScreen(load);
    const navigator = new PageStackNavigator({ initialLocation: '/order', routes: [{ path: '/order', page: OrdersPage }] }, new MemoryBrowserHistory('/order'));
    await navigator.start();
    await renderScreen(<NavigatorView navigator={navigator} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    online = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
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
