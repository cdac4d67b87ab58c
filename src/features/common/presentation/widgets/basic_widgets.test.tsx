/*
 * Renders the shared badges, buttons, pictures, cards and navigation controls and checks them from
 * the outside: by accessible name, by visible text and by whether a press has an effect. Controls
 * that move between pages get a small route table, and the test then reads the navigator's
 * location. The sheet control gets an overlay host with its own store, and the test awaits the
 * promise that opening the sheet returned.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../../core/overlay/overlay_host';
import { OverlayStore } from '../../../../core/overlay/overlay_store';
import { CommonAppBarWidget, CommonCloseButtonWidget } from './app_bars';
import { AnimatedBadgeWidget, AnimatedCounterWidget, CustomBadgeWidget } from './badges';
import { CommonIconButtonWidget } from './icon_button_widget';
import { CustomButton } from './custom_button';
import { CustomFillRoundedButton } from './buttons';
import { CommonBottomSheetWidget, CommonCardLayoutWidget } from './containers';
import { CommonNoDataWidget, CustomImage, loadableImageUrl } from './images';
import { renderScreen } from '../../../../test/render_screen';

// The theme is set on the document root, which outlives a rendered screen, so it would otherwise
// carry over into the next test.
afterEach(() => {
  delete document.documentElement.dataset.theme;
});

describe('badges', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    [1, '1'],
  ])('count %i shows %s', async (count, text) => {
    await renderScreen(<CustomBadgeWidget count={count}>bell</CustomBadgeWidget>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([0, -3])('count %i shows no badge at all', async (count) => {
    const { container } = await renderScreen(<CustomBadgeWidget count={count}>bell</CustomBadgeWidget>);
    // The match covers the container's whole text, so a stray "0" drawn beside the picture would
    // fail it too.
    expect(container).toHaveTextContent(/^bell$/);
  });

  it('writes 100 or more as "99+" in the animated badge, as plain text', async () => {
    await renderScreen(<AnimatedBadgeWidget count={250}>bell</AnimatedBadgeWidget>);
    // "99+" is not a whole number, so the counter draws it in a single span. Rolling digits would
    // sit in separate spans and this lookup would not find them.
    expect(screen.getByText('99+')).toBeInTheDocument();
  });

  it('rolls a formatted whole number and says it once to assistive technology', async () => {
    await renderScreen(<AnimatedCounterWidget value={42} formatter={(v) => String(v)} />);
    // `getByText` throws on more than one match. The rolling digits are single characters in their
    // own spans, so only the visually hidden copy holds "42" as a whole.
    expect(screen.getByText('42')).toBeInTheDocument();
  });
});

describe('busy-capable buttons', () => {
  // Busy and not enabled are blocked in different ways: a busy button stays focusable and its
  // click handler declines, while one that is not enabled has the native `disabled` attribute.
  it.each<[string, { isLoading?: boolean; isEnabled?: boolean }, boolean]>([
    ['idle', {}, true],
    ['busy', { isLoading: true }, false],
    ['not enabled', { isEnabled: false }, false],
  ])('a %s filled button acts: %s', async (_name, flags, acts) => {
    const onPressed = vi.fn();
    await renderScreen(<CustomFillRoundedButton text="Accept" onPressed={onPressed} {...flags} />);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(onPressed).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('dims a busy button’s content under a spinner and marks it busy', async () => {
    await renderScreen(<CustomFillRoundedButton text="Accept" onPressed={() => undefined} isLoading />);
    const button = screen.getByRole('button', { name: 'Accept' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The one hidden element is the spinner. The dimmed label must stay exposed, because the
    // button takes its name from it.
    expect(button.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
  });

  it('shows the loading text on a busy full-width button and ignores presses', async () => {
    const onPressed = vi.fn();
    await renderScreen(<CustomButton text="Sign in" onPressed={onPressed} isLoading />);
    // Here the name itself changes while busy, unlike the filled button, which is still found as
    // "Accept".
    fireEvent.click(screen.getByRole('button', { name: 'Loading' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('ignores presses on a busy icon button but keeps its name', async () => {
    const onPressed = vi.fn();
    await renderScreen(<CommonIconButtonWidget label="Call" icon="☎" onPressed={onPressed} isLoading />);
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('CustomImage', () => {
  it.each<[string, string | undefined]>([
    ['an empty address', ''],
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('never starts a request for %s', async (_name, address) => {
    const { container } = await renderScreen(<CustomImage image={address} width={40} height={40} />);
    // There must be no `img` element at all, since a browser starts the request as soon as one has
    // a `src`.
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads an https picture and falls back to the placeholder when it fails', async () => {
    const { container } = await renderScreen(<CustomImage image="https://cdn.test/a.png" placeholder={<i>wait</i>} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'https://cdn.test/a.png');
    // The placeholder stands beside the picture until a load or error event arrives. The tests
    // fire these by hand, so the outcome does not depend on a network.
    expect(screen.getByText('wait')).toBeInTheDocument();
    fireEvent.error(img as HTMLImageElement);
    // The failed `img` is removed, not just covered, and the placeholder stays in its place.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('wait')).toBeInTheDocument();
  });

  it('drops the placeholder once the picture has loaded', async () => {
    const { container } = await renderScreen(<CustomImage image="https://cdn.test/a.png" placeholder={<i>wait</i>} />);
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByText('wait')).toBeNull();
  });

  it('reads a relative address against the page', () => {
    expect(loadableImageUrl('/storage/a.png')).toBe(`${location.origin}/storage/a.png`);
  });
});

describe('cards and empty states', () => {
  it('ignores the shadow opacity in the dark theme', async () => {
    // Set before rendering, so that the theme is in place when the card is first drawn.
    document.documentElement.dataset.theme = 'dark';
    const { container } = await renderScreen(<CommonCardLayoutWidget shadowOpacity={0.4}>x</CommonCardLayoutWidget>);
    // The opacity of 0.4 passed in would be 40%; the dark theme's own 50% is expected instead.
    expect((container.firstElementChild as HTMLElement).style.boxShadow).toContain('rgb(0 0 0 / 50%)');
  });

  it('makes a tappable card one button', async () => {
    const onTap = vi.fn();
    await renderScreen(<CommonCardLayoutWidget onTap={onTap}>Order #12</CommonCardLayoutWidget>);
    // The card has no label of its own, so the button is named by its content.
    fireEvent.click(screen.getByRole('button', { name: 'Order #12' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the no-data text by default', async () => {
    await renderScreen(<CommonNoDataWidget />);
    expect(screen.getByText('No Data found')).toBeInTheDocument();
  });
});

describe('navigation controls', () => {
  it('closes the page with the app bar’s back control', async () => {
    const table = {
      initialLocation: '/a',
      routes: [
        { path: '/a', page: () => <p>List</p> },
        { path: '/b', page: () => <CommonAppBarWidget title="Details" showBackButton /> },
      ],
    };
    const { navigator } = await renderScreen(undefined, { table });
    // Pushing "/b" onto "/a" leaves a page beneath, so the back control takes the `pop` branch and
    // not the way home.
    act(() => navigator.push('/b'));
    // `pop` returns a promise that the control does not await, so the async `act` lets the pending
    // work finish before the location is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.location).toBe('/a');
  });

  // A page opened by a reload, a link or a push has nothing beneath it to go back to.
  it.each([
    ['back', 'Back', <CommonAppBarWidget title="Settings" showBackButton />],
    ['close', 'Close', <CommonCloseButtonWidget />],
  ])('leads home with the %s control of a page with nothing beneath', async (_, name, control) => {
    const table = {
      initialLocation: '/settings',
      routes: [
        { path: '/home', page: () => <p>Home</p> },
        { path: '/settings', page: () => control },
      ],
    };
    const { navigator } = await renderScreen(undefined, { table });
    // Makes sure the test is on the other branch: only when nothing can be popped does the control
    // go to the home location.
    expect(navigator.canPop()).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(navigator.location).toBe('/home');
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });

  it('closes the sheet it is in with the sheet’s close control', async () => {
    const store = new OverlayStore();
    await renderScreen(<OverlayHost store={store} />);
    // The starting value "open" differs from the expected undefined, so the last assertion cannot
    // pass unless `openSheet` has replaced it.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = store.openSheet(<CommonBottomSheetWidget>Pick a reason</CommonBottomSheetWidget>);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // The control closes the sheet without passing a value, so the promise from `openSheet`
    // resolves to undefined.
    await expect(result).resolves.toBeUndefined();
  });
});
