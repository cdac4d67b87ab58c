import { describe, expect, it } from 'vitest';
import { User } from '../../../common/data/models/user';
import { accountRiderDisplay } from './account_rider_display';

describe('accountRiderDisplay', () => {
  it.each<[string, User | undefined, object]>([
    ['no rider', undefined, { name: 'N/A' }],
    ['a rider without name, phone or picture', User.create({ id: '1' }), { name: 'N/A' }],
    ['a blank name and phone', User.create({ fullName: '  ', phone: ' ' }), { name: 'N/A' }],
    [
      'a full rider',
      User.create({ fullName: 'Sam Rider', phone: '1712345678', profileImage: { url: 'https://x.test/a.png' } }),
      { name: 'Sam Rider', phone: '1712345678', pictureUrl: 'https://x.test/a.png' },
    ],
    ['a picture record without a url', User.create({ fullName: 'Sam', profileImage: { id: 3 } }), { name: 'Sam', pictureUrl: '' }],
  ])('shows %s without any sample value', (_case, user, expected) => {
    expect(accountRiderDisplay(user, 'N/A')).toEqual(expected);
  });
});
