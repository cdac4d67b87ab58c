import { describe, expect, it } from 'vitest';
import { MemoryBrowserHistory } from './memory_browser_history';
import { describeStack, topPage } from './page_stack';
import { PageStackNavigator, type StartRedirect } from './page_stack_navigator';
import type { RouteDefinition, RouteTable } from './route_definition';

const Page = () => null;
const route = (path: string, children?: RouteDefinition[]): RouteDefinition => ({ path, page: Page, children });

const table: RouteTable = {
  initialLocation: '/splash',
  routes: [
    route('/splash'),
    route('/notification'),
    route('/settings', [route('/settings_setup_password')]),
    route('/login', [route('/password'), route('/verification')]),
  ],
  shell: {
    frame: ({ children }) => children,
    routes: [
      route('/home'),
      route('/order', [route('/order_details'), route('/order_delivery_location')]),
      { path: '/chat', page: Page, transition: 'fade', children: [route('/conversation')] },
    ],
  },
};

type Op =
  | { go: string; extra?: unknown }
  | { push: string; extra?: unknown }
  | 'pop'
  | 'back'
  | 'forward'
  | 'reload'
  | 'refuse'
  | 'allow';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(opened: string, ops: readonly Op[], startRedirect?: StartRedirect) {
  const history = new MemoryBrowserHistory(opened);
  let navigator = new PageStackNavigator(table, history, { startRedirect });
  await navigator.start();
  for (const op of ops) {
    if (op === 'pop') void navigator.pop();
    else if (op === 'back') history.back();
    else if (op === 'forward') history.forward();
    else if (op === 'reload') {
      navigator.dispose();
      navigator = new PageStackNavigator(table, history, { startRedirect });
      await navigator.start();
    } else if (op === 'refuse' || op === 'allow') {
      const key = topPage(navigator.stack)?.key ?? '';
      navigator.addPopGuard(key, () => Promise.resolve(op === 'allow'));
    } else if ('go' in op) navigator.go(op.go, op.extra);
    else navigator.push(op.push, op.extra);
    await settle();
  }
  return { navigator, history };
}

describe('PageStackNavigator', () => {
  it.each<[string, string, Op[], string[], string[], number]>([
    ['opening the root starts at the initial location', '/', [], ['/splash'], ['/splash'], 0],
    ['go builds the chain of parents', '/splash', [{ go: '/login/password' }], ['/login', '/login/password'], ['/splash', '/login/password'], 1],
    ['push lays a page over the stack', '/login', [{ push: '/login/password?uniqueIdentifier=a' }], ['/login', '/login/password?uniqueIdentifier=a'], ['/login', '/login/password?uniqueIdentifier=a'], 1],
    ['pop returns to the page beneath', '/login', [{ push: '/login/password' }, 'pop'], ['/login'], ['/login', '/login/password'], 0],
    ['the back button pops', '/login', [{ push: '/login/password' }, 'back'], ['/login'], ['/login', '/login/password'], 0],
    ['two pops go two entries back', '/login', [{ push: '/notification' }, { push: '/settings' }, 'pop', 'pop'], ['/login'], ['/login', '/notification', '/settings'], 0],
    ['a push right after a pop lands on the right entry', '/login', [{ push: '/login/password' }, 'pop', { push: '/login/verification' }], ['/login', '/login/verification'], ['/login', '/login/verification'], 1],
    ['forward after back restores the page', '/login', [{ push: '/login/password' }, 'back', 'forward'], ['/login', '/login/password'], ['/login', '/login/password'], 1],
    ['a shell child opens inside the shell with its parents', '/splash', [{ go: '/order/order_details?orderId=5' }], ['shell(/order /order/order_details?orderId=5)'], ['/splash', '/order/order_details?orderId=5'], 1],
    ['a shell child is pushed into the showing shell', '/home', [{ push: '/order/order_details?orderId=5' }], ['shell(/home /order/order_details?orderId=5)'], ['/home', '/order/order_details?orderId=5'], 1],
    ['a route outside the shell covers the frame', '/home', [{ push: '/settings' }], ['shell(/home)', '/settings'], ['/home', '/settings'], 1],
    ['a shell child over a covered shell opens a new frame', '/home', [{ push: '/notification' }, { push: '/chat/conversation?chatId=3' }], ['shell(/home)', '/notification', 'shell(/chat/conversation?chatId=3)'], ['/home', '/notification', '/chat/conversation?chatId=3'], 2],
    ['pop inside the shell keeps the frame', '/home', [{ push: '/chat' }, 'pop'], ['shell(/home)'], ['/home', '/chat'], 0],
    ['pushing the location on top replaces it', '/home', [{ push: '/notification' }, { push: '/notification' }], ['shell(/home)', '/notification'], ['/home', '/notification'], 1],
    ['going to the location on top writes no new entry', '/login', [{ go: '/login' }], ['/login'], ['/login'], 0],
    ['a reload rebuilds the stack from the location', '/login', [{ push: '/settings/settings_setup_password' }, 'reload'], ['/settings', '/settings/settings_setup_password'], ['/login', '/settings/settings_setup_password'], 1],
    ['back after a reload pops the rebuilt chain', '/login', [{ push: '/settings/settings_setup_password' }, 'reload', 'back'], ['/settings'], ['/settings', '/settings/settings_setup_password'], 0],
    ['back with nothing to pop builds the earlier location', '/splash', [{ go: '/home' }, 'back'], ['/splash'], ['/splash', '/home'], 0],
    ['a refusing guard keeps the page on pop', '/login', [{ push: '/login/password' }, 'refuse', 'pop'], ['/login', '/login/password'], ['/login', '/login/password'], 1],
    ['a refusing guard keeps the page on back', '/login', [{ push: '/login/password' }, 'refuse', 'back'], ['/login', '/login/password'], ['/login', '/login/password'], 1],
    ['an allowing guard lets back pop', '/login', [{ push: '/login/password' }, 'allow', 'back'], ['/login'], ['/login', '/login/password'], 0],
    ['pop on the only page does nothing', '/login', ['pop'], ['/login'], ['/login'], 0],
    ['a location without a route still opens', '/nowhere?x=1', [], ['/nowhere?x=1'], ['/nowhere?x=1'], 0],
    ['a tab already in the frame is brought to the top in place of its entry', '/home', [{ push: '/order' }, { push: '/chat' }, { push: '/order' }], ['shell(/home /chat /order)'], ['/home', '/order', '/order'], 2],
    ['back after a tab was brought up returns to the tab the rider came from', '/home', [{ push: '/order' }, { push: '/chat' }, { push: '/order' }, 'back'], ['shell(/home /chat)'], ['/home', '/chat', '/order'], 1],
    ['backs pop the tabs in the order the stack shows', '/home', [{ push: '/order' }, { push: '/chat' }, { push: '/home' }, 'back', 'back'], ['shell(/order)'], ['/order', '/chat', '/home'], 0],
    ['the first tab brought up leaves the others beneath', '/home', [{ push: '/order' }, { push: '/home' }], ['shell(/order /home)'], ['/home', '/home'], 1],
    ['twenty tab taps hold each tab once', '/home', Array.from({ length: 20 }, (_, tap) => ({ push: ['/order', '/chat', '/home', '/chat', '/order'][tap % 5] ?? '' })), ['shell(/home /chat /order)'], ['/home', '/order', '/order'], 2],
    ['a detail page keeps its place when the tab beneath it is brought up', '/home', [{ push: '/order' }, { push: '/order/order_details?orderId=5' }, { push: '/chat' }, { push: '/order' }], ['shell(/home /order/order_details?orderId=5 /chat /order)'], ['/home', '/order', '/order/order_details?orderId=5', '/order'], 3],
    ['a tab location with a query of its own is stacked as a page of its own', '/home', [{ push: '/order' }, { push: '/order?isCompletedOrdersScreen=true' }], ['shell(/home /order /order?isCompletedOrdersScreen=true)'], ['/home', '/order', '/order?isCompletedOrdersScreen=true'], 2],
    ['a tab over a covered frame opens a frame of its own', '/home', [{ push: '/order' }, { push: '/settings' }, { push: '/order' }], ['shell(/home /order)', '/settings', 'shell(/order)'], ['/home', '/order', '/settings', '/order'], 3],
  ])('%s', async (_name, opened, ops, stack, locations, index) => {
    const { navigator, history } = await run(opened, ops);
    expect(describeStack(navigator.stack)).toEqual(stack);
    expect(history.entries).toEqual({ locations, index });
  });

  it('keeps the pages that stay in the stack mounted when going elsewhere', async () => {
    const { navigator } = await run('/home', []);
    const homeKey = topPage(navigator.stack)?.key;
    navigator.push('/order/order_details?orderId=1');
    navigator.go('/home');
    expect(describeStack(navigator.stack)).toEqual(['shell(/home)']);
    expect(topPage(navigator.stack)?.key).toBe(homeKey);
  });

  it('brings a tab up as the same page, and going to it later keeps that page too', async () => {
    const { navigator } = await run('/home', [{ push: '/order' }, { push: '/chat' }]);
    const keyAt = (location: string) => navigator.stack.flatMap((entry) => (entry.kind === 'shell' ? entry.pages : [entry.page])).find((p) => p.location === location)?.key;
    const orderKey = keyAt('/order');
    navigator.push('/order');
    expect(topPage(navigator.stack)?.key).toBe(orderKey);
    navigator.push('/home');
    expect(describeStack(navigator.stack)).toEqual(['shell(/chat /order /home)']);
    navigator.go('/order/order_details?orderId=2');
    expect(describeStack(navigator.stack)).toEqual(['shell(/order /order/order_details?orderId=2)']);
    expect(keyAt('/order')).toBe(orderKey);
  });

  it('hands the extra object to the page, and a reload loses it', async () => {
    const extra = { orderId: 4 };
    const { navigator } = await run('/home', [{ push: '/order/order_delivery_location', extra }]);
    expect(topPage(navigator.stack)?.extra).toBe(extra);
    const reloaded = await run('/home', [{ push: '/order/order_delivery_location', extra }, 'reload']);
    expect(topPage(reloaded.navigator.stack)?.extra).toBeUndefined();
  });

  it('lets an interceptor take the back move and keeps the pages', async () => {
    const { navigator, history } = await run('/login', [{ push: '/login/password' }]);
    let sheetsOpen = 1;
    navigator.setBackInterceptor(() => sheetsOpen-- > 0);
    history.back();
    await settle();
    expect(describeStack(navigator.stack)).toEqual(['/login', '/login/password']);
    expect(history.entries).toEqual({ locations: ['/login', '/login/password'], index: 1 });
    history.back();
    await settle();
    expect(describeStack(navigator.stack)).toEqual(['/login']);
  });

  it('tells the topmost page apart from covered ones', async () => {
    const { navigator } = await run('/home', [{ push: '/settings' }]);
    const [shell, settings] = navigator.stack;
    const home = shell?.kind === 'shell' ? shell.pages[0] : undefined;
    expect(navigator.isTopmost(home?.key ?? '')).toBe(false);
    expect(settings?.kind === 'page' && navigator.isTopmost(settings.page.key)).toBe(true);
  });

  it('sends an earlier entry that needs a sign-in through the redirect when the history brings it back', async () => {
    let signedIn = true;
    const redirect: StartRedirect = (location) => (signedIn || location.startsWith('/login') ? location : '/splash');
    const { navigator, history } = await run('/home', [{ go: '/login' }], redirect);
    signedIn = false;
    history.back();
    await settle();
    expect(describeStack(navigator.stack)).toEqual(['/splash']);
    expect(history.entries).toEqual({ locations: ['/splash', '/login'], index: 0 });
  });

  it('sends a forward move to a page that needs a sign-in through the redirect', async () => {
    let signedIn = true;
    const redirect: StartRedirect = (location) => (signedIn || location.startsWith('/login') ? location : '/splash');
    const { navigator, history } = await run('/login', [{ push: '/settings' }, 'back'], redirect);
    signedIn = false;
    history.forward();
    await settle();
    expect(describeStack(navigator.stack)).toEqual(['/splash']);
    expect(history.entries).toEqual({ locations: ['/login', '/splash'], index: 1 });
  });

  it('sends a start by link or reload through the redirect', async () => {
    const toSplash: StartRedirect = (location) => (location.startsWith('/login') ? location : '/splash');
    const { navigator, history } = await run('/order/order_details?orderId=1', [], toSplash);
    expect(describeStack(navigator.stack)).toEqual(['/splash']);
    expect(history.entries).toEqual({ locations: ['/splash'], index: 0 });
  });
});
