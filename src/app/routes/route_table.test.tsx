import { act, screen, within } from '@testing-library/react';
import { renderScreen, waitForLazyScreens } from '../../test/render_screen';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../core/dependency_injection/get_it';
import { MemoryBrowserHistory } from '../../core/navigation/memory_browser_history';
import { describeStack } from '../../core/navigation/page_stack';
import { PageStackNavigator } from '../../core/navigation/page_stack_navigator';
import { MemorySecureStore } from '../../core/platform/secure_store/memory_secure_store';
import { SecureStore } from '../../core/platform/secure_store/secure_store';
import { authStartRedirect, setSignedInCheck, storedTokenCheck } from '../../config/route/auth_guard';
import { RouteConfig } from '../../config/route/route_config';
import { routeTable } from './route_table';
import { RouteParameterHelper } from '../../config/route/route_parameter_helper';

// The sign-in screens stand in as placeholders here, showing the values their routes built them with.
vi.mock('../../features/login/presentation/screens/login_screen', async () => {
  const { PlaceholderScreen } = await import('../../test/placeholder_screen');
  return { LoginScreen: () => <PlaceholderScreen name="LoginScreen" /> };
});
vi.mock('../../features/login/presentation/screens/password_login_screen', async () => {
  const { PlaceholderScreen } = await import('../../test/placeholder_screen');
  return { PasswordLoginScreen: (values: Record<string, unknown>) => <PlaceholderScreen name="PasswordLoginScreen" values={values} /> };
});
vi.mock('../../features/login/presentation/screens/verification_screen', async () => {
  const { PlaceholderScreen } = await import('../../test/placeholder_screen');
  return { VerificationScreen: (values: Record<string, unknown>) => <PlaceholderScreen name="VerificationScreen" values={values} /> };
});
vi.mock('../../features/login/presentation/screens/set_up_password_screen', async () => {
  const { PlaceholderScreen } = await import('../../test/placeholder_screen');
  return { SetUpPasswordScreen: (values: Record<string, unknown>) => <PlaceholderScreen name="SetUpPasswordScreen" values={values} /> };
});

// The order screens and the tabbed frame need their blocs; here they only show what their routes read.
vi.mock('../../features/dashboard/presentation/screens/dashboard_screen', async () => {
  const { PlaceholderFrame } = await import('../../test/placeholder_screen');
  return { DashboardScreen: PlaceholderFrame };
});
vi.mock('../../features/order/presentation/screens/order_details_screen', async () => {
  const { PlaceholderScreen } = await import('../../test/placeholder_screen');
  return { OrderDetailsScreen: (values: Record<string, unknown>) => <PlaceholderScreen name="OrderDetailsScreen" values={values} /> };
});
vi.mock('../../features/order/presentation/screens/order_result_screen', async () => {
  const { PlaceholderScreen } = await import('../../test/placeholder_screen');
  return { OrderResultScreen: (values: Record<string, unknown>) => <PlaceholderScreen name="OrderResultScreen" values={values} /> };
});
vi.mock('../../features/order/presentation/screens/cancel_delivery_reason_screen', async () => {
  const { PlaceholderScreen } = await import('../../test/placeholder_screen');
  return {
    CancelDeliveryReasonScreen: ({ order, ...values }: Record<string, unknown>) => (
      <PlaceholderScreen name="CancelDeliveryReasonScreen" values={{ ...values, hasOrder: order !== undefined }} />
    ),
  };
});

async function open(location: string, extra?: unknown) {
  const { navigator } = await renderScreen(undefined, { location: '/login' });
  act(() => navigator.push(location, extra));
  await waitForLazyScreens();
  return navigator;
}

/** The values the topmost page's screen was built with. */
function shownValues(): Record<string, unknown> {
  const pages = document.querySelectorAll('section[data-location]');
  const top = pages[pages.length - 1] as HTMLElement;
  const values: Record<string, unknown> = {};
  for (const item of within(top).queryAllByRole('definition')) {
    const text = item.textContent ?? '';
    values[item.dataset.value ?? ''] = text === 'undefined' ? undefined : JSON.parse(text);
  }
  return values;
}

describe('route builders and readers', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    ['order details', RouteConfig.getOrderDetailsScreen(57), 'OrderDetailsScreen', { orderId: 57 }],
    ['order details with a non-number id', '/order/order_details?orderId=abc', 'OrderDetailsScreen', { orderId: 0 }],
    ['order details without an id', '/order/order_details', 'OrderDetailsScreen', { orderId: 0 }],
    ['order result with delimiters', RouteConfig.getOrderResultScreen('#A&1 2'), 'OrderResultScreen', { orderNumber: '#A&1 2' }],
    [
      'cancel reasons with non-Latin text',
      RouteConfig.getOrderCancelReasonScreen(true, ['Customer absent', 'গ্রাহক নেই', 'عنوان خاطئ']),
      'CancelDeliveryReasonScreen',
      { reasons: ['Customer absent', 'গ্রাহক নেই', 'عنوان خاطئ'], isCancel: true, hasOrder: false },
    ],
    ['verification with TRUE', RouteConfig.getVerificationScreen(false).replace('isFromOtp=false', 'isFromOtp=TRUE'), 'VerificationScreen', { uniqueIdentifier: '', isFromOtp: true }],
    ['verification with yes', '/login/verification?isFromOtp=yes', 'VerificationScreen', { uniqueIdentifier: '', isFromOtp: false }],
    ['password login with an identifier in the location', '/login/password?uniqueIdentifier=InhAeS56In0=', 'PasswordLoginScreen', { uniqueIdentifier: '' }],
  ])('%s', async (_name, location, screenName, values) => {
    await open(location);
    expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent(screenName);
    expect(shownValues()).toEqual(values);
  });

  async function openFileViewer(location: string) {
    await renderScreen(undefined, { location });
  }

  it('opens the file viewer at the given entry, a video in capitals counting as a video', async () => {
    await openFileViewer(RouteConfig.getFileViewerScreen(['https://x.test/a.jpg', 'https://x.test/clip.MOV'], 1));
    expect(await screen.findByRole('heading', { name: 'clip.MOV' })).toBeInTheDocument();
    expect(document.querySelector('video')).toHaveAttribute('src', 'https://x.test/clip.MOV');
  });

  it('opens the file viewer with an unreadable list on an empty list', async () => {
    await openFileViewer('/file_viewer?data=%%%&initialIndex=x');
    expect(await screen.findByText('No Data found')).toBeInTheDocument();
  });

  it.each([
    ['password login', RouteConfig.getLoginPasswordScreen(), 'PasswordLoginScreen', {}],
    ['verification', RouteConfig.getVerificationScreen(true), 'VerificationScreen', { isFromOtp: true }],
  ])('carries the identifier to %s in the extra object, not the location', async (_name, location, screenName, values) => {
    const identifier = 'a~~@x.io';
    expect(location).not.toContain('uniqueIdentifier');
    await open(location, RouteConfig.signInExtra(identifier));
    expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent(screenName);
    expect(shownValues()).toEqual({ uniqueIdentifier: identifier, ...values });
  });

  it('carries the identifier and the one-time code in the extra object, not the location', async () => {
    const location = RouteConfig.getSetUpPasswordScreen();
    expect(location).toBe('/login/set_up_password');
    await open(location, RouteConfig.setUpPasswordExtra('01712345678', '12345'));
    expect(shownValues()).toEqual({ uniqueIdentifier: '01712345678', otp: '12345' });
  });

  it.each([
    [RouteConfig.getCompletedOrdersScreen(), '/order?isCompletedOrdersScreen=true'],
    [RouteConfig.getSettingsSetupPasswordScreen(), '/settings/settings_setup_password?isUpdated=true'],
    [RouteConfig.getConversationScreen('1', 'a', 'b'), '/chat/conversation?chatName=a&chatId=1&imageUrl=b'],
    [RouteConfig.getVerificationScreen(true), '/login/verification?isFromOtp=true'],
    [
      RouteParameterHelper.createUrlWithEncodedData('/p', { list: [] }, { a: 'x y', b: '&' }),
      `/p?data=${encodeURIComponent(btoa('{"list":[]}'))}&a=x%20y&b=%26`,
    ],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each<[string, string | undefined, unknown]>([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['a JSON array', btoa('[1]'), undefined],
    ['not Base64', '@@', undefined],
    ['invalid UTF-8', btoa('\xff\xfe'), undefined],
    ['blanks for "+"', btoa('{"k":"??>"}').replaceAll('+', ' '), { k: '??>' }],
  ])('decodeBase64ToJson of %s', (_name, text, expected) => {
    expect(RouteParameterHelper.decodeBase64ToJson(text)).toEqual(expected);
  });

  it('reads a reason entry that is not text as no list', () => {
    const data = encodeURIComponent(btoa('{"list":["a",3]}'));
    expect(RouteParameterHelper.decodeOrderReason(decodeURIComponent(data))).toEqual([]);
  });
});

describe('sign-in guard on a start by link or reload', () => {
  afterEach(() => {
    setSignedInCheck(storedTokenCheck);
    getIt.reset();
  });

  it.each<[string, boolean, string]>([
    ['/order/order_details?orderId=3', false, '/splash'],
    ['/order/order_details?orderId=3', true, '/order/order_details?orderId=3'],
    ['/login/password', false, '/login'],
    ['/login/password?uniqueIdentifier=eA==', true, '/login'],
    ['/login/verification?isFromOtp=true', false, '/login'],
    ['/login/set_up_password', false, '/login'],
    ['/login', false, '/login'],
    ['/forget_login', false, '/forget_login'],
    ['/settings', false, '/splash'],
  ])('%s with signed in %s starts at %s', async (location, signedIn, expected) => {
    setSignedInCheck(() => signedIn);
    expect(await authStartRedirect(location)).toBe(expected);
  });

  it('counts a stored token as signed in by default', async () => {
    const store = new MemorySecureStore();
    getIt.registerSingleton(SecureStore, store);
    expect(await authStartRedirect('/home')).toBe('/splash');
    await store.write('token', 't0k');
    expect(await authStartRedirect('/home')).toBe('/home');
  });

  it('rebuilds the whole chain when a signed-in rider reloads a detail page', async () => {
    setSignedInCheck(() => true);
    const navigator = new PageStackNavigator(routeTable, new MemoryBrowserHistory('/chat/conversation?chatId=1'), {
      startRedirect: authStartRedirect,
    });
    await navigator.start();
    expect(describeStack(navigator.stack)).toEqual(['shell(/chat /chat/conversation?chatId=1)']);
  });
});
