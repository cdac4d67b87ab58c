// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/data/api/api_client';
import { thrownText } from '../../../../core/helper/thrown_text';
import { MemoryKeyValueStore } from '../../../../core/platform/preferences/memory_store';
import { riderToken, standInClient, type StandInClient } from '../../../../test/stand_in_client';
import { NotificationService } from '../../domain/services/notification_service';
import { NotificationRepository } from './notification_repository';

/**
 * These are assigned in beforeEach, so they are still undefined while the it.each tables are
 * built; a row has to wrap its call in a function instead of calling the repository directly.
 */
let client: StandInClient;
let repository: NotificationRepository;
let service: NotificationService;

beforeEach(() => {
  client = standInClient();
  repository = new NotificationRepository(client.apiClient);
  service = new NotificationService(repository, client.authService);
});

/**
 * Queues a canned answer for one method and path. The prefix is added here, so '/notifications/1'
 * is matched as '/api/v1/delivery-man/notifications/1'. The status may also be 200, which lets a
 * test send an odd raw body with a successful answer.
 */
const failNext = (method: string, path: string, status: number, rawBody: string) =>
  client.standIn.context.faults.push({ method, path: `/api/v1/delivery-man${path}`, status, rawBody });

describe('NotificationRepository against the stand-in', () => {
  // The last column tells three kinds of body apart: null for the reads, '{}' for the PUT marks
  // and an empty text for the deletion. Page 3 of size 10 has to come out as 'page=3&per_page=10'.
  it.each<[string, () => Promise<unknown>, string, string, string, string | null]>([
    ['get', () => repository.get(3, 10), 'GET', '/notifications', 'page=3&per_page=10', null],
    ['getUnreadCount', () => repository.getUnreadCount(), 'GET', '/notifications/unread', '', null],
    ['markAsRead', () => repository.markAsRead(5), 'PUT', '/notifications/5/read', '', '{}'],
    ['markAllRead', () => repository.markAllRead(), 'PUT', '/notifications/mark-all-read', '', '{}'],
    ['delete', () => repository.delete(7), 'DELETE', '/notifications/7', '', ''],
  ])('%s sends its method, path, query and body', async (_case, send, method, path, query, body) => {
    await send();
    // Recorded paths carry no '/api/v1/delivery-man' prefix, unlike the paths of queued faults.
    expect(client.requests().at(-1)).toMatchObject({ method, path, query, body });
  });

  // All three values are non-integers. The RangeError has to arrive as a rejected promise: a
  // synchronous throw would escape before expect could take it.
  it.each([1.5, Number.NaN, -0.5])('refuses the id %s before any request', async (id) => {
    await expect(repository.markAsRead(id)).rejects.toThrow(RangeError);
    await expect(repository.delete(id)).rejects.toThrow(RangeError);
    // No recorded request proves that the id is checked before sending, not by the server's
    // answer.
    expect(client.requests()).toEqual([]);
  });
});

describe('NotificationService against the stand-in', () => {
  // Page 3 of size 10 holds only the ids 21 to 24, which fits a last page of 3.
  it('reads the seeded pages with their pagination and the unread count', async () => {
    const first = await service.get(1, 10);
    const last = await service.get(3, 10);
    expect(first.content?.notifications).toHaveLength(10);
    expect(first.content?.pagination).toMatchObject({ currentPage: 1, lastPage: 3 });
    expect(last.content?.notifications?.map((item) => item.id)).toEqual([21, 22, 23, 24]);
    expect(await service.getUnreadCount()).toBe(4);
  });

  // The count is asked from the server after each mark, so 4, 3, 0 follows the stored read flags.
  // Notification 1 must be seeded as unread, or the first step would stay at 4.
  it('marks one and then all read on the server', async () => {
    await service.markAsRead(1);
    expect(await service.getUnreadCount()).toBe(3);
    await service.markAllRead();
    expect(await service.getUnreadCount()).toBe(0);
  });

  it('takes the 204 of a deletion as success, and the notification is gone', async () => {
    await service.delete(1);
    const page = await service.get(1, 20);
    expect(page.content?.notifications?.map((item) => item.id)).not.toContain(1);
  });

  it.each([
    ['200 with an empty body', 200, ''],
    ['200 with an envelope', 200, '{"identical_code":"ok","message":"","content":null,"errors":null}'],
  ])('takes a deletion answered with %s as success', async (_case, status, rawBody) => {
    failNext('DELETE', '/notifications/1', status, rawBody);
    await expect(service.delete(1)).resolves.toBeUndefined();
  });

  it('throws what the gate throws for a refused deletion', async () => {
    const refused = await service.delete(3).catch((error: unknown) => thrownText(error));
    expect(refused).toBe('Exception: Error occurred: 403');
  });

  // A missing count and a missing content both read as 0, so only a wrong type is a failure, as
  // the next table shows.
  it.each([
    ['an empty content', '{"content":{}}', 0],
    ['no content', '{"identical_code":"ok"}', 0],
    ['a count', '{"content":{"unread_count":6}}', 6],
  ])('reads the unread count of %s', async (_case, rawBody, expected) => {
    failNext('GET', '/notifications/unread', 200, rawBody);
    expect(await service.getUnreadCount()).toBe(expected);
  });

  // The text "3" is not converted to a number, and a list does not pass as an empty object.
  it.each([
    ['a content that is not an object', '{"content":[]}'],
    ['a count that is not an integer', '{"content":{"unread_count":"3"}}'],
  ])('fails on %s', async (_case, rawBody) => {
    failNext('GET', '/notifications/unread', 200, rawBody);
    await expect(service.getUnreadCount()).rejects.toThrow(TypeError);
  });

  it('fails a mark and a read without connection with NoInternetException', async () => {
    // fetch itself rejects here with a TypeError, as it does on a network failure, so no status or
    // body exists to read.
    const offline = new ApiClient('http://localhost', new MemoryKeyValueStore(), { getLanguageCode: () => 'en' }, riderToken, {
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    // Replaces the service for this test only; beforeEach builds a new one for the next.
    service = new NotificationService(new NotificationRepository(offline), client.authService);
    await expect(service.markAsRead(1)).rejects.toMatchObject({ name: 'NoInternetException' });
    await expect(service.get(1, 10)).rejects.toMatchObject({ name: 'NoInternetException' });
  });
});
