// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/data/api/api_client';
import { ConfigResponse } from '../models/config_response';
import { SplashRepository } from './splash_repository';

function repositoryAnswering(statusCode: number, body: string) {
  const paths: string[] = [];
  const apiClient = {
    async getData(path: string) {
      paths.push(path);
      return { statusCode, body, bodyBytes: new TextEncoder().encode(body), reasonPhrase: body, headers: {} };
    },
  } as unknown as ApiClient;
  return { repository: new SplashRepository(apiClient), paths };
}

describe('SplashRepository.getConfigData', () => {
  it('reads a 200 answer from the configuration path', async () => {
    const { repository, paths } = repositoryAnswering(200, JSON.stringify({ identical_code: 'config', content: { restaurant_id: 1 } }));
    const config = await repository.getConfigData();
    expect(config.content?.restaurantId).toBe(1);
    expect(paths).toEqual(['/api/v1/delivery-man/config']);
  });

  it.each([404, 500, 401])('gives an empty configuration for %i', async (status) => {
    const { repository } = repositoryAnswering(status, 'whatever');
    expect(ConfigResponse.equals(await repository.getConfigData(), ConfigResponse.create({}))).toBe(true);
  });

  it.each([
    ['not JSON', '<html>'],
    ['JSON that is not an object', '[1]'],
    ['a member of the wrong type', JSON.stringify({ content: { restaurant_id: 'one' } })],
  ])('lets a 200 answer that is %s fail', async (_name, body) => {
    await expect(repositoryAnswering(200, body).repository.getConfigData()).rejects.toThrow();
  });
});
