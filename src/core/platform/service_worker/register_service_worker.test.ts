/*
 * Pins when the worker is registered and that a missing or refusing browser never fails the start.
 * Each test passes its own container and release flag, so neither the real browser API nor the
 * build mode decides.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './register_service_worker';

/**
 * Only `register` is needed, as the other container members are not used until an update is
 * applied.
 */
const containerWith = (register: ServiceWorkerContainer['register']) => ({ register }) as unknown as ServiceWorkerContainer;

describe('registerServiceWorker', () => {
  it('registers the root worker for the whole app in a release build', async () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    await registerServiceWorker(containerWith(register), true);
    expect(register).toHaveBeenCalledWith('/service_worker.js', { scope: '/' });
  });

  it('registers only once the page has loaded, so the precache waits for the first screen', async () => {
    // Any state but 'complete' makes the page wait for its load event.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    const registered = registerServiceWorker(containerWith(register), true);
    // A timer turn lets all pending promise steps run first, so a registration that did not wait
    // would already show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).not.toHaveBeenCalled();
    readyState.mockRestore();
    window.dispatchEvent(new Event('load'));
    await registered;
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing in development', async () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    await registerServiceWorker(containerWith(register), false);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['a browser without service workers', undefined],
    ['a refused registration', containerWith(() => Promise.reject(new DOMException('denied', 'SecurityError')))],
  ])('lets the app start in %s', async (_case, container) => {
    await expect(registerServiceWorker(container, true)).resolves.toBeUndefined();
  });
});
