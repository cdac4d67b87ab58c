import { describe, expect, it } from 'vitest';
import { pageLoaded } from './page_loaded';

const pageIn = (readyState: DocumentReadyState) => ({ readyState }) as Document;
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('pageLoaded', () => {
  it('settles at once on a page that has loaded', async () => {
    expect(await settled(pageLoaded(pageIn('complete'), new EventTarget() as Window))).toBe(true);
  });

  it.each(['loading', 'interactive'] as const)('waits for the load event on a page still %s', async (readyState) => {
    const target = new EventTarget() as Window;
    const loaded = pageLoaded(pageIn(readyState), target);
    expect(await settled(loaded)).toBe(false);
    target.dispatchEvent(new Event('load'));
    expect(await settled(loaded)).toBe(true);
  });
});
