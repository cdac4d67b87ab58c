// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standInClient, type StandInClient } from '../../../../test/stand_in_client';
import { TermsService } from '../../domain/services/terms_service';
import { TermsRepository } from './terms_repository';

let client: StandInClient;
let service: TermsService;

beforeEach(() => {
  client = standInClient();
  service = new TermsService(new TermsRepository(client.apiClient), client.authService);
});

const answerNext = (body: unknown) =>
  client.standIn.context.faults.push({ method: 'GET', path: '/api/v1/delivery-man/config/terms', status: 200, body });

describe('TermsService against the stand-in', () => {
  it('reads the first record of the seeded list', async () => {
    const answer = await service.getTerms();
    expect(client.requests().at(-1)).toMatchObject({ method: 'GET', path: '/config/terms', query: '' });
    expect(answer.content?.terms).toMatchObject({ key: 'terms', templateName: 'default', showTermsConditions: '1' });
    expect(answer.content?.terms?.backgroundImage?.[0]?.url).toBe('/img/cover.jpg');
  });

  it.each([
    ['a list of two records: the first', { content: { terms: [{ key: 'a' }, { key: 'b' }] } }, { key: 'a' }],
    ['a single record: itself', { content: { terms: { key: 'one' } } }, { key: 'one' }],
    ['an empty list: none', { content: { terms: [] } }, undefined],
  ])('takes from %s', async (_case, body, expected) => {
    answerNext(body);
    expect((await service.getTerms()).content?.terms).toEqual(expected);
  });

  it.each([
    ['a list whose first element is a text', { content: { terms: ['x'] } }],
    ['show_terms_conditions as a boolean', { content: { terms: [{ show_terms_conditions: true }] } }],
    ['a description value that is not a text', { content: { terms: { description: { en: 1 } } } }],
  ])('fails on %s', async (_case, body) => {
    answerNext(body);
    await expect(service.getTerms()).rejects.toThrow();
  });
});
