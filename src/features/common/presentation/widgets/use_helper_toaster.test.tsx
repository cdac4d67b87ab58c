/*
 * Runs the hook inside a real page stack and overlay to check which page may show an error. Each
 * page hands its error function out to the test, which calls it while the page is on top, covered
 * by another, or already closed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBrowserHistory } from '../../../../core/navigation/memory_browser_history';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';
import { OverlayHost } from '../../../../core/overlay/overlay_host';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { useHelperToaster } from './use_helper_toaster';

/**
 * Keeps each page's function by name, so that it can still be called after its page has gone.
 */
const errorShowers = new Map<string, (text: string) => void>();

function ErrorPage({ name }: { name: string }) {
  const showError = useHelperToaster();
  errorShowers.set(name, showError);
  return <p>{name}</p>;
}

afterEach(() => {
  // The overlay store is shared by the module, so a toast left open would reach the next test.
  act(() => appOverlay.clear());
  errorShowers.clear();
});

describe('useHelperToaster', () => {
  it('shows an error only while its page is the topmost one', async () => {
    const navigator = new PageStackNavigator(
      {
        initialLocation: '/list',
        routes: [
          { path: '/list', page: () => <ErrorPage name="list" /> },
          { path: '/detail', page: () => <ErrorPage name="detail" /> },
        ],
      },
      new MemoryBrowserHistory('/list'),
    );
    await navigator.start();
    render(
      <L10nProvider languageCode="en">
        <NavigatorView navigator={navigator} />
        <OverlayHost />
      </L10nProvider>,
    );
    act(() => navigator.push('/detail'));

    // The list page is still in the stack but covered, so its error must be dropped.
    act(() => errorShowers.get('list')?.('Covered page error'));
    expect(screen.queryByText('Covered page error')).toBeNull();

    // A JSON body is shown as the words for its code, not as raw text.
    act(() => errorShowers.get('detail')?.(JSON.stringify({ identical_code: 'invalid_credentials_401' })));
    expect(screen.getByRole('status')).toHaveTextContent('Invalid credentials');

    await act(() => navigator.pop());
    // The map still holds the closed page's function; calling it must do nothing.
    act(() => errorShowers.get('detail')?.('Closed page error'));
    expect(screen.queryByText('Closed page error')).toBeNull();

    // With the detail page gone, the list page is topmost again and its errors show.
    act(() => errorShowers.get('list')?.('something_went_wrong'));
    expect(screen.getByRole('button', { name: 'Something went wrong' })).toBeInTheDocument();
  });
});
