/*
 * Mounts two pages that each hand out their error function, then calls those functions while the
 * page is on top, covered or closed. Only the topmost mounted page may put a message in the
 * overlay. The order of the steps matters, since each one relies on the navigation done before it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/render_screen';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { OverlayHost } from '../../../../core/overlay/overlay_host';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import { useHelperToaster } from './use_helper_toaster';

/**
 * Keeps a page's function after the page has unmounted, which is what lets the test report an
 * error from a closed page.
 */
const errorShowers = new Map<string, (text: string) => void>();

function ErrorPage({ name }: { name: string }) {
  const showError = useHelperToaster();
  errorShowers.set(name, showError);
  return <p>{name}</p>;
}

afterEach(() => {
  // The overlay store is shared by the whole app, so a message left here would show up in the next
  // test.
  act(() => appOverlay.clear());
  errorShowers.clear();
});

describe('useHelperToaster', () => {
  it('shows an error only while its page is the topmost one', async () => {
    const table = {
      initialLocation: '/list',
      routes: [
        { path: '/list', page: () => <ErrorPage name="list" /> },
        { path: '/detail', page: () => <ErrorPage name="detail" /> },
      ],
    };
    const { navigator } = await renderScreen(
      (shown) => (
        <>
          <NavigatorView navigator={shown} />
          <OverlayHost />
        </>
      ),
      { table },
    );
    act(() => navigator.push('/detail'));

    // The list page lies under the detail page here, so its error is dropped.
    act(() => errorShowers.get('list')?.('Covered page error'));
    expect(screen.queryByText('Covered page error')).toBeNull();

    act(() => errorShowers.get('detail')?.(JSON.stringify({ identical_code: 'invalid_credentials_401' })));
    expect(screen.getByRole('status')).toHaveTextContent('Invalid credentials');

    await act(() => navigator.pop());
    // Popping the page unmounted it, so the hook's mounted flag is false and the call shows
    // nothing.
    act(() => errorShowers.get('detail')?.('Closed page error'));
    expect(screen.queryByText('Closed page error')).toBeNull();

    act(() => errorShowers.get('list')?.('something_went_wrong'));
    expect(screen.getByRole('button', { name: 'Something went wrong' })).toBeInTheDocument();
  });
});
