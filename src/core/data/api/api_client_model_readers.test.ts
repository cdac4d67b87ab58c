import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadErrorBodyReading } from '../../model/response/error_body_reading';
import { MemoryKeyValueStore } from '../../platform/preferences/memory_store';
import { NoInternetException } from './api_exceptions';
import { connectionFailedReason, type ApiResponse } from './api_response';

// The readers' load is held open by each case; the client must not answer before it ends.
const readers = vi.hoisted(() => ({ load: (): Promise<void> => Promise.resolve() }));
vi.mock('../../model/model_readers', () => ({ loadModelReaders: () => readers.load() }));
const { ApiClient } = await import('./api_client');

let releaseReaders: (failure?: Error) => void;
beforeEach(() => {
  readers.load = () =>
    new Promise<void>((resolve, reject) => {
      releaseReaders = (failure) => (failure ? reject(failure) : resolve());
    });
});

const language = { getLanguageCode: () => 'en' };
const clientAnswering = (fetch: typeof globalThis.fetch) =>
  new ApiClient('http://server.test', new MemoryKeyValueStore(), language, undefined, { fetch });
const answered = () => Promise.resolve(new Response('{"ok":true}', { status: 200 }));
const dropped = () => Promise.reject(new TypeError('Failed to fetch'));

/** Whether the promise has settled once all it waits for but the held readers has come. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // The fake's answer is at hand; the error bodies' readers are the other load a request waits for.
  await loadErrorBodyReading();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('a request and the model readers', () => {
  it.each<[string, (client: InstanceType<typeof ApiClient>) => Promise<ApiResponse>]>([
    ['a read', (client) => client.getData('/a')],
    ['a write', (client) => client.postData('/a', {})],
    ['an upload', (client) => client.postMultipartData('/a', {}, [])],
  ])('%s that was answered waits for the readers', async (_name, send) => {
    const response = send(clientAnswering(answered));
    expect(await settled(response)).toBe(false);
    releaseReaders();
    expect((await response).statusCode).toBe(200);
  });

  it('a dropped write still waits for the readers before it is a failed answer', async () => {
    const response = clientAnswering(dropped).postData('/a', {});
    expect(await settled(response)).toBe(false);
    releaseReaders();
    expect((await response).reasonPhrase).toBe(connectionFailedReason);
  });

  it('a dropped read still waits for the readers before it throws', async () => {
    const response = clientAnswering(dropped).getData('/a');
    expect(await settled(response)).toBe(false);
    releaseReaders();
    await expect(response).rejects.toBeInstanceOf(NoInternetException);
  });

  it('readers that cannot be loaded fail the request like a lost connection', async () => {
    const response = clientAnswering(answered).getData('/a');
    releaseReaders(new TypeError('Failed to fetch dynamically imported module'));
    await expect(response).rejects.toBeInstanceOf(NoInternetException);
    const write = clientAnswering(answered).postData('/a', {});
    releaseReaders(new TypeError('Failed to fetch dynamically imported module'));
    expect((await write).reasonPhrase).toBe(connectionFailedReason);
  });
});
