// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { ConfigResponse } from '../models/config_response';
import { SplashRepository } from './splash_repository';

/**
 * Builds the repository over two stubs. `paths` and `gated` are the live arrays the stubs push
 * into, so a test reads them after the call to see what was requested and what reached the gate.
 */
function repositoryAnswering(statusCode: number, body: string, { signedIn = true } = {}) {
  const paths: string[] = [];
  const gated: ApiResponse[] = [];
  // Only the two members the repository touches are present, hence the cast through unknown.
  const apiClient = {
    token: signedIn ? 'tok-1' : undefined,
    async getData(path: string) {
      paths.push(path);
      return { statusCode, body, bodyBytes: new TextEncoder().encode(body), reasonPhrase: body, headers: {} };
    },
  } as unknown as ApiClient;
  const gate = {
    async checkAndConvertJson(response: ApiResponse): Promise<never> {
      gated.push(response);
      // Throws the bare body, a value the repository does not produce itself, so a test can tell
      // the gate's rejection from the repository's own exception.
      throw response.body;
    },
  };
  return { repository: new SplashRepository(apiClient, gate), paths, gated };
}

describe('SplashRepository.getConfigData', () => {
  it('reads a 200 answer from the configuration path', async () => {
    const { repository, paths } = repositoryAnswering(200, JSON.stringify({ identical_code: 'config', content: { restaurant_id: 1 } }));
    const config = await repository.getConfigData();
    expect(config.content?.restaurantId).toBe(1);
    expect(paths).toEqual(['/api/v1/delivery-man/config']);
  });

  it.each([404, 403, 204])('gives an empty configuration for %i', async (status) => {
    // The body is not JSON, so these cases pass only while the status is judged before any
    // parsing.
    const { repository } = repositoryAnswering(status, 'whatever');
    expect(ConfigResponse.equals(await repository.getConfigData(), ConfigResponse.create({}))).toBe(true);
  });

  // 429 lies below 500 and needs its own check in the repository; without it, the answer would
  // become an empty configuration.
  it.each([500, 502, 503, 429])('fails for an answer the server could not give (%i)', async (status) => {
    await expect(repositoryAnswering(status, '<html>busy</html>').repository.getConfigData()).rejects.toThrow();
  });

  it('hands a 401 to the gate, which ends the session, and fails', async () => {
    const body = JSON.stringify({ identical_code: 'token_invalid_401' });
    const { repository, gated } = repositoryAnswering(401, body);
    await expect(repository.getConfigData()).rejects.toBe(body);
    expect(gated.map((response) => response.statusCode)).toEqual([401]);
  });

  it('sends nothing once the session has ended', async () => {
    // Status and body would read successfully, so the rejection can only come from the missing
    // token.
    const { repository, paths } = repositoryAnswering(200, '{}', { signedIn: false });
    await expect(repository.getConfigData()).rejects.toThrow();
    expect(paths).toEqual([]);
  });

  // Each row stops at a later step: JSON.parse throws, then the object check refuses an array
  // (whose typeof is also 'object'), then the model reader rejects the member.
  it.each([
    ['not JSON', '<html>'],
    ['JSON that is not an object', '[1]'],
    ['a member of the wrong type', JSON.stringify({ content: { restaurant_id: 'one' } })],
  ])('lets a 200 answer that is %s fail', async (_name, body) => {
    await expect(repositoryAnswering(200, body).repository.getConfigData()).rejects.toThrow();
  });
});
