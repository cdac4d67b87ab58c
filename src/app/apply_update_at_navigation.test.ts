import { describe, expect, it, vi } from 'vitest';
import { MemoryBrowserHistory } from '../core/navigation/memory_browser_history';
import { PageStackNavigator } from '../core/navigation/page_stack_navigator';
import { watchForWaitingUpdate } from '../core/platform/service_worker/waiting_update';
import { applyUpdateAtNextNavigation } from './apply_update_at_navigation';

const Page = () => null;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ waiting, controlled }: { waiting: boolean; controlled: boolean }) {
  const postMessage = vi.fn();
  const registration = { waiting: waiting ? {} : null } as unknown as ServiceWorkerRegistration;
  const controllerChange = new EventTarget();
  const container = Object.assign(controllerChange, {
    // The request goes to the version in control, which hands it on to the waiting one.
    controller: controlled ? { postMessage } : null,
    getRegistration: () => Promise.resolve(registration),
  }) as unknown as ServiceWorkerContainer;
  const reload = vi.fn();
  const update = watchForWaitingUpdate(container, reload);
  return { update, postMessage, reload, controllerChange };
}

async function navigatorAt(location: string) {
  const navigator = new PageStackNavigator(
    { initialLocation: '/a', routes: [{ path: '/a', page: Page }, { path: '/b', page: Page }, { path: '/c', page: Page }] },
    new MemoryBrowserHistory(location),
  );
  await navigator.start();
  return navigator;
}

describe('applyUpdateAtNextNavigation', () => {
  it('lets a waiting version in at the next navigation once, and reloads when it controls the page', async () => {
    const { update, postMessage, reload, controllerChange } = setUp({ waiting: true, controlled: true });
    const navigator = await navigatorAt('/a');
    applyUpdateAtNextNavigation(navigator, update);
    expect(postMessage).not.toHaveBeenCalled();

    navigator.push('/b');
    await flush();
    navigator.push('/c');
    await flush();
    expect(postMessage).toHaveBeenCalledTimes(1);
    expect(postMessage).toHaveBeenCalledWith({ type: 'platova_skip_waiting' });
    expect(reload).not.toHaveBeenCalled();
    controllerChange.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no version waits', { waiting: false, controlled: true }],
    ['the first version (nothing in control yet)', { waiting: true, controlled: false }],
  ])('does nothing when %s', async (_case, state) => {
    const { update, postMessage, reload } = setUp(state);
    const navigator = await navigatorAt('/a');
    applyUpdateAtNextNavigation(navigator, update);
    navigator.push('/b');
    await flush();
    expect(postMessage).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
