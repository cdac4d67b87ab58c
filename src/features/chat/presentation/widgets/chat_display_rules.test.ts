// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProfileImage, User } from '../../../common/data/models/user';
import { BusinessLogo } from '../../../common/data/models/config_response';
import type { ChatModel} from '../../data/models/chat_model';
import { Business, ParticipantModel } from '../../data/models/chat_model';
import { ConversationModel } from '../../data/models/conversation_model';
import { chat, customer, message, participant, rider } from '../../test/chat_fixtures';
import { attachmentRefusal, canSend, extensionOf, maxVideoBytes } from './chat_attachment_checks';
import { chatRowDisplay, findRestaurantChat, isListedBusinessChat, lastMessageLine, restaurantUnread, totalUnread } from './chat_item_display';
import { conversationRow, onSameDay } from './conversation_rows';
import { rowBlocks } from './conversation_blocks';

/**
 * The two fallbacks differ so that a row shows which one was used, the person's or the
 * restaurant's.
 */
const texts = { unknown: 'Unknown', unknownBusiness: 'Unknown Business' };
/**
 * The id is 7 unless the changes replace it, since they are spread last; the id 8 chat below
 * relies on that.
 */
const business = (changes: Partial<Business> = {}) => ParticipantModel.create({ business: Business.create({ id: 7, ...changes }) });

describe('chat list row', () => {
  // Names made only of spaces count as missing and get the fallback, and a missing picture becomes
  // an empty string rather than undefined. A chat without participants is treated as one with an
  // unknown person, not a restaurant.
  it.each<[string, ChatModel, { isBusiness: boolean; name: string; imageUrl: string }]>([
    ['a customer', chat('c1', { participants: [participant(User.create({ id: 'u1', fullName: 'Alice', profileImage: ProfileImage.create({ url: '/a.png' }) }))] }), { isBusiness: false, name: 'Alice', imageUrl: '/a.png' }],
    ['a customer without a picture or name', chat('c1', { participants: [participant(User.create({ id: 'u1', fullName: '   ' }))] }), { isBusiness: false, name: 'Unknown', imageUrl: '' }],
    ['the restaurant with a logo', chat('c2', { participants: [business({ name: 'Kitchen', logo: BusinessLogo.create({ url: '/logo.png' }) })] }), { isBusiness: true, name: 'Kitchen', imageUrl: '/logo.png' }],
    ['the restaurant named with spaces only', chat('c2', { participants: [business({ name: '  ' })] }), { isBusiness: true, name: 'Unknown Business', imageUrl: '' }],
    ['no participants', chat('c3', { participants: [] }), { isBusiness: false, name: 'Unknown', imageUrl: '' }],
    ['participants absent', chat('c3'), { isBusiness: false, name: 'Unknown', imageUrl: '' }],
  ])('%s', (_case, listed, expected) => {
    // Only the listed fields are compared, so the display may carry others without failing here.
    expect(chatRowDisplay(listed, texts)).toMatchObject(expected);
  });

  const lineTexts = { attachmentsCount: (count: number) => `${count} Attachments`, noMessageYet: 'No message yet' };
  // Text with visible characters keeps its outer spaces, while blank text gives way to the
  // attachment count, and that in turn to the placeholder when there are no files.
  it.each<[string, ConversationModel | undefined, string]>([
    ['text as stored', ConversationModel.create({ content: ' hi there ' }), ' hi there '],
    ['blank text with 3 files', ConversationModel.create({ content: '  ', filesCount: 3 }), '3 Attachments'],
    ['no text and no files', ConversationModel.create({}), 'No message yet'],
    ['no last message', undefined, 'No message yet'],
  ])('second line: %s', (_case, last, expected) => {
    expect(lastMessageLine(last, lineTexts)).toBe(expected);
  });
});

describe('unread counts and the restaurant chat', () => {
  // Two restaurants with different ids, one customer and one chat without participants: the counts
  // and lookups below depend on this mix.
  const list = [
    chat('r1', { unreadCount: 2, participants: [business()] }),
    chat('r2', { unreadCount: 3, participants: [business({ id: 8 })] }),
    chat('c1', { unreadCount: 4, participants: [participant(customer)] }),
    chat('c2', { unreadCount: 0 }),
  ];

  it('the tab counts every chat, the restaurant button only the restaurant chats', () => {
    // All chats give 2 + 3 + 4 + 0 = 9; the restaurant chats r1 and r2 give 2 + 3 = 5.
    expect(totalUnread(list)).toBe(9);
    expect(restaurantUnread(list)).toBe(5);
    expect(restaurantUnread([])).toBe(0);
  });

  it('finds the conversation with the configured restaurant by its id', () => {
    // Id 8 has to skip r1, whose restaurant has id 7, so taking the first restaurant chat found
    // would fail.
    expect(findRestaurantChat(list, 8)?.id).toBe('r2');
    expect(findRestaurantChat(list, 9)).toBeUndefined();
  });

  it('marks a listed restaurant chat as a business chat, an unlisted one not', () => {
    expect(isListedBusinessChat(list, 'r1')).toBe(true);
    expect(isListedBusinessChat(list, 'c1')).toBe(false);
    // An id that is not in the list gives false rather than an error.
    expect(isListedBusinessChat(list, 'nowhere')).toBe(false);
  });
});

describe('conversation rows', () => {
  // The calendar date decides, not the time elapsed: 23:59 and 00:00 are a minute apart yet on
  // different days. A missing or unreadable time matches no day.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['same calendar day', '2024-05-01T08:00:00', '2024-05-01T23:59:00', true],
    ['next day', '2024-05-01T23:59:00', '2024-05-02T00:00:00', false],
    ['a missing time', undefined, '2024-05-01T08:00:00', false],
    ['an unreadable time', 'yesterday', '2024-05-01T08:00:00', false],
  ])('%s', (_case, first, second, expected) => {
    expect(onSameDay(first, second)).toBe(expected);
  });

  it('puts the sender picture only on the last of a run of the other party, and a separator above each new day', () => {
    const own = (id: number, at: string) => message(id, 'c1', { user: rider, createdAt: at });
    const theirs = (id: number, at: string) => message(id, 'c1', { user: customer, createdAt: at });
    // Messages 1 to 3 form one run of the other party that crosses midnight, 4 is the rider's own
    // and 5 starts a new run.
    const held = [theirs(1, '2024-05-01T08:00:00'), theirs(2, '2024-05-01T08:01:00'), theirs(3, '2024-05-02T08:02:00'), own(4, '2024-05-02T08:03:00'), theirs(5, '2024-05-02T09:00:00')];
    // Each row is worked out from its neighbours. At the ends of the list the index falls outside
    // it, so the first row gets no previous message and the last no next one.
    const rows = held.map((item, index) => conversationRow(item, held[index - 1], held[index + 1], rider.id!));
    // Message 2 has no picture although a new day follows, because message 3 has the same sender:
    // a day change does not end a run. Message 3 shows it, as the rider writes next.
    expect(rows.map((row) => [row.startsDay, row.isOwn, row.showPicture])).toEqual([
      [true, false, false],
      [false, false, false],
      [true, false, true],
      // The flag is not drawn for the rider's own messages.
      [false, true, false],
      [false, false, true],
    ]);
  });
});

describe('picked attachments', () => {
  // The size limit binds videos only, so a picture of three times that size passes. The count is
  // of files already picked: 29 lets a 30th in, 30 refuses the next. The checks run in the order
  // type, size, count, and the first that fails gives the message.
  it.each<[string, string, number, number, string | undefined]>([
    ['a JPG in capitals', 'PHOTO.JPG', 10, 0, undefined],
    ['a large picture', 'big.png', maxVideoBytes * 3, 0, undefined],
    ['an mkv video', 'clip.mkv', 10, 0, 'only_images_and_videos_are_allowed'],
    ['a name without a dot', 'photo', 10, 0, 'only_images_and_videos_are_allowed'],
    ['a video of exactly 50 MiB', 'clip.mp4', maxVideoBytes, 0, undefined],
    ['a video one byte larger', 'clip.MOV', maxVideoBytes + 1, 0, 'video_is_too_large_please_select_a_smaller_video'],
    ['a 31st file', 'photo.jpeg', 10, 30, 'you_can_upload_maximum_30_files_at_a_time'],
    ['a 30th file', 'clip.avi', 10, 29, undefined],
  ])('%s', (_case, name, size, picked, expected) => {
    expect(attachmentRefusal(name, size, picked)).toBe(expected);
  });

  it('reads the extension after the last dot', () => {
    expect(extensionOf('a.b.PNG')).toBe('png');
  });

  // One file is enough to send even when the text is blank; spaces alone are not.
  it.each([
    ['', 0, false],
    ['   ', 0, false],
    ['   ', 1, true],
    [' hi ', 0, true],
  ])('send with text %j and %i files: %s', (text, files, expected) => {
    expect(canSend(text, files)).toBe(expected);
  });
});

describe('row blocks', () => {
  // Blocks hold up to 4 rows here. The anchor is the index of the row where block 0 begins, and
  // each range excludes its end.
  const keysAndRanges = (count: number, anchor: number) => rowBlocks(count, anchor, 4).map((block) => [block.key, block.start, block.end]);

  it('keeps the blocks of held rows when older rows come in front and new ones at the end', () => {
    // With 10 rows the last block is cut short at 10 instead of running to 12.
    expect(keysAndRanges(10, 0)).toEqual([[0, 0, 4], [1, 4, 8], [2, 8, 10]]);
    // Three older rows in front (the anchor moves to 3) and one new row at the end.
    expect(keysAndRanges(14, 3)).toEqual([[-1, 0, 3], [0, 3, 7], [1, 7, 11], [2, 11, 14]]);
  });

  it('covers every row exactly once', () => {
    // An anchor that is not a multiple of the block size leaves a partial block at the front as
    // well as at the end, which is where a gap would be likeliest.
    const blocks = rowBlocks(57, 13, 20);
    expect(blocks[0]!.start).toBe(0);
    expect(blocks.at(-1)!.end).toBe(57);
    // Each block must start where the one before ended; with the two end checks this rules out
    // gaps and overlaps.
    for (let index = 1; index < blocks.length; index += 1) expect(blocks[index]!.start).toBe(blocks[index - 1]!.end);
  });
});
