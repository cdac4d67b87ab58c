// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { extractOtp } from '../../../../core/platform/otp_reader/otp_reader';
import { focusOnEntry, formatOtpTime, spreadDigits } from './otp_code';

const boxes = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('one-time code boxes', () => {
  it.each([
    [120, '2.00 min'],
    [65, '1.05 min'],
    [9, '0.09 min'],
    [0, '0.00 min'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatOtpTime(seconds)).toBe(text);
  });

  it.each<[string, string, number, string, string, number]>([
    ['a digit moves on', '_____', 0, '1', '1____', 1],
    ['a digit in the last box stays', '1234_', 4, '5', '12345', 4],
    ['a digit after a gap goes back to the gap', '1____', 2, '3', '1_3__', 1],
    ['a pasted code fills every box from the first', '_____', 3, '12345', '12345', 4],
    ['an autofilled code with other characters', '_____', 0, 'G-12345', '12345', 4],
    ['a short paste fills from the box on', '1____', 1, '234', '1234_', 4],
    ['deleting moves back', '123__', 2, '', '12___', 1],
  ])('%s', (_name, before, index, text, after, focus) => {
    const result = spreadDigits(boxes(before), index, text);
    expect(result.boxes.join('') === after.replaceAll('_', '') && result.boxes.map((b) => b || '_').join('')).toBe(after);
    expect(result.focus).toBe(focus);
  });

  it('sends the focus to the first empty box', () => {
    expect(focusOnEntry(boxes('1_3__'), 3)).toBe(1);
    expect(focusOnEntry(boxes('12___'), 2)).toBe(2);
  });

  it.each([
    ['Your code is 12345', '12345'],
    ['1234', ''],
    ['codes 123456 and 99999', '12345'],
    [undefined, ''],
  ])('an SMS "%s" gives "%s"', (text, code) => {
    expect(extractOtp(text)).toBe(code);
  });
});
