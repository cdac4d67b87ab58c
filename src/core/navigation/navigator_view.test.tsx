import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryBrowserHistory } from './memory_browser_history';
import { useIsTopmost, useNavigator, useRouteState } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { PageStackNavigator } from './page_stack_navigator';
import type { RouteTable } from './route_definition';
import { usePopGuard } from './use_pop_guard';

function NotePage() {
  const { location } = useRouteState();
  const topmost = useIsTopmost();
  return (
    <label>
      Note on {location} {topmost ? '(top)' : '(covered)'}
      <input />
    </label>
  );
}

function GuardedPage() {
  usePopGuard(() => false);
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pop()}>
      Leave
    </button>
  );
}

const table: RouteTable = {
  initialLocation: '/a',
  routes: [
    { path: '/a', page: NotePage },
    { path: '/b', page: NotePage },
    { path: '/guarded', page: GuardedPage },
  ],
  shell: {
    frame: ({ children }) => <div data-testid="frame">{children}</div>,
    routes: [{ path: '/home', page: NotePage }, { path: '/chat', page: NotePage, transition: 'fade' }],
  },
};

async function mount(location: string) {
  const history = new MemoryBrowserHistory(location);
  const navigator = new PageStackNavigator(table, history);
  await navigator.start();
  render(<NavigatorView navigator={navigator} />);
  return { navigator, history };
}

describe('NavigatorView', () => {
  it('subscribes each topmost check once, however often the pages draw again', async () => {
    const history = new MemoryBrowserHistory('/a');
    const navigator = new PageStackNavigator(table, history);
    await navigator.start();
    const subscribe = vi.spyOn(navigator, 'subscribe');
    const view = render(<NavigatorView navigator={navigator} />);
    const afterMount = subscribe.mock.calls.length;
    for (let round = 0; round < 4; round++) view.rerender(<NavigatorView navigator={navigator} />);
    expect(subscribe).toHaveBeenCalledTimes(afterMount);
  });

  it('keeps a covered page mounted with its typed text, inert, and shows it again on pop', async () => {
    const { navigator } = await mount('/a');
    fireEvent.change(screen.getByLabelText(/Note on \/a/), { target: { value: 'Gate code 41' } });
    act(() => navigator.push('/b'));
    const covered = screen.getByText(/Note on \/a/).closest('section');
    expect(covered).toHaveAttribute('inert');
    expect(screen.getByText(/Note on \/a/)).toHaveTextContent('(covered)');
    expect(screen.getByText(/Note on \/b/).closest('section')).not.toHaveAttribute('inert');
    await act(() => navigator.pop());
    expect(screen.getByLabelText(/Note on \/a/)).toHaveValue('Gate code 41');
    expect(screen.getByText(/Note on \/a/)).toHaveTextContent('(top)');
    expect(covered).not.toHaveAttribute('inert');
  });

  it('moves the focus to a pushed page and back to where it was on pop', async () => {
    const { navigator } = await mount('/a');
    const field = screen.getByLabelText(/Note on \/a/);
    field.focus();
    act(() => navigator.push('/b'));
    // Handed over once the page has been drawn.
    expect(document.activeElement).toBe(field);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText(/Note on \/b/).closest('section')));
    await act(() => navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(field));
  });

  it('draws shell pages inside one frame that stays while its stack changes', async () => {
    const { navigator } = await mount('/home');
    const frame = screen.getByTestId('frame');
    act(() => navigator.push('/chat'));
    expect(screen.getByTestId('frame')).toBe(frame);
    expect(frame).toContainElement(screen.getByText(/Note on \/chat/));
    act(() => navigator.push('/a'));
    expect(frame.closest('section, div[inert]')).toHaveAttribute('inert');
  });

  it('brings a tab up as the same element, in its place, with what was typed in it', async () => {
    const { navigator } = await mount('/home');
    fireEvent.change(screen.getByLabelText(/Note on \/home/), { target: { value: 'Gate code 41' } });
    const home = screen.getByText(/Note on \/home/).closest('section');
    act(() => navigator.push('/chat'));
    act(() => navigator.push('/home'));
    const sections = [...document.querySelectorAll('section')];
    expect(sections.map((section) => section.dataset.location)).toEqual(['/home', '/chat']);
    expect(sections[0]).toBe(home);
    expect(home).not.toHaveAttribute('inert');
    expect(sections[1]).toHaveAttribute('inert');
    expect(sections.map((section) => section.style.zIndex)).toEqual(['1', '0']);
    expect(screen.getByLabelText(/Note on \/home/)).toHaveValue('Gate code 41');
  });

  it('keeps a page whose guard refuses', async () => {
    const { navigator } = await mount('/a');
    act(() => navigator.push('/guarded'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    });
    expect(navigator.location).toBe('/guarded');
  });

  it('builds a location without a route as a plain not-found page', async () => {
    await mount('/missing');
    expect(screen.getByRole('heading')).toHaveTextContent('Page not found');
  });
});
