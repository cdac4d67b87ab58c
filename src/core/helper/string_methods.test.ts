import { describe, expect, it } from 'vitest';
import { chatIdPathSegment, integerPathId, isSafeChatId } from './path_ids';
import { StringMethods, StringMethodsNullable } from './string_methods';

describe('StringMethods', () => {
  it.each([
    ['no-at-sign', 'no-at-sign'],
    ['a@mail.com', 'a****@mail.com'],
    ['ab@mail.com', 'a****@mail.com'],
    ['abc@mail.com', 'ab****@mail.com'],
    ['abcd@mail.com', 'ab****@mail.com'],
    ['rafiqu@mail.com', 'ra****qu@mail.com'],
    ['odd@name@mail.com', 'od****@mail.com'],
  ])('hiddenEmail(%s) is %s', (address, hidden) => {
    expect(StringMethods.hiddenEmail(address)).toBe(hidden);
  });

  it.each([
    ['/tmp/CLIP.MOV', true],
    ['https://x.test/a.mp4?sig=1', true],
    ['/tmp/clip.mkv', false],
  ])('isVideo(%s) is %s', (path, video) => {
    expect(StringMethods.isVideo(path)).toBe(video);
  });

  it.each<[string | undefined | null, string]>([
    ['   ', 'fallback'],
    [undefined, 'fallback'],
    [null, 'fallback'],
    [' kept ', ' kept '],
  ])('orDefault(%j) is %j', (text, expected) => {
    expect(StringMethodsNullable.orDefault(text, 'fallback')).toBe(expected);
  });
});

describe('ids in request paths', () => {
  it.each([
    ['chat-42', true],
    ['a b', true],
    ['../orders', false],
    ['a/b', false],
    ['a\\b', false],
    ['.', false],
    ['..', false],
    ['x\u0000', false],
    ['line\nbreak', false],
    ['', false],
  ])('chat id %j is safe: %s', (id, safe) => {
    expect(isSafeChatId(id)).toBe(safe);
  });

  it('percent-encodes a safe chat id as one segment', () => {
    expect(chatIdPathSegment('a b?c#d')).toBe('a%20b%3Fc%23d');
    expect(chatIdPathSegment('../x')).toBeUndefined();
  });

  it.each<[string | number, number | undefined]>([
    ['57', 57],
    ['-3', -3],
    ['5.0', undefined],
    ['57/../x', undefined],
    ['9007199254740993', undefined],
    [12.5, undefined],
    [8, 8],
  ])('integer path id %j is %j', (value, id) => {
    expect(integerPathId(value)).toBe(id);
  });
});
