// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standInClient, type StandInClient } from '../../../../test/stand_in_client';
import { ContactUsService } from '../../domain/services/contact_us_service';
import { ContactUsRepository } from './contact_us_repository';

/**
 * Built anew for each test, so queued answers and recorded requests don't carry over.
 */
let client: StandInClient;
let service: ContactUsService;

beforeEach(() => {
  client = standInClient();
  service = new ContactUsService(new ContactUsRepository(client.apiClient), client.authService);
});

/**
 * Queues a fixed body with status 200 for the support request, in place of the seeded answer.
 */
const answerNext = (body: unknown) =>
  client.standIn.context.faults.push({ method: 'GET', path: '/api/v1/delivery-man/config/support', status: 200, body });
/**
 * The answer must be queued before getData sends its request. Only the support part is wrapped
 * here, so a case can pass a list, even an empty one.
 */
const supportOf = async (support: unknown) => {
  answerNext({ content: { support } });
  return (await service.getData()).content?.support;
};

describe('ContactUsService against the stand-in', () => {
  it('reads the first record of the seeded list', async () => {
    const answer = await service.getData();
    // The recorded path leaves out the /api/v1/delivery-man prefix that a queued answer has to
    // spell out.
    expect(client.requests().at(-1)).toMatchObject({ method: 'GET', path: '/config/support', query: '' });
    expect(answer.content?.support).toMatchObject({
      title: { en: 'Support' },
      subTitle: { en: 'We help' },
      showContactSection: true,
      phone: '+8801700000000',
      email: 'help@example.com',
      location: 'House 1<br/>Road 2<br/>Dhaka',
    });
  });

  // Number, text and boolean forms of true are accepted; anything unrecognised gives undefined
  // rather than false or an error.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"TRUE"', 'TRUE', true],
    ['true', true, true],
    ['"yes"', 'yes', undefined],
    ['2', 2, undefined],
    ['null', null, undefined],
  ])('reads show_contact_section %s leniently', async (_case, value, expected) => {
    expect((await supportOf([{ show_contact_section: value }]))?.showContactSection).toBe(expected);
  });

  // A bare string is filed under `en`, so callers can treat it like a translated title.
  it('reads a plain title as English and an empty list as no record', async () => {
    expect((await supportOf([{ title: 'Help' }]))?.title).toEqual({ en: 'Help' });
    expect(await supportOf([])).toBeUndefined();
  });

  // Unlike the flags, text fields are not converted: a numeric phone rejects the whole call
  // instead of becoming "8801700".
  it('fails on a phone that is not a text', async () => {
    answerNext({ content: { support: [{ phone: 8801700 }] } });
    await expect(service.getData()).rejects.toThrow();
  });
});
