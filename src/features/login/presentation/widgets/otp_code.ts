export const otpLength = 5;
export const otpCountdownSeconds = 120;

export type OtpBoxes = readonly string[];

export const emptyOtpBoxes = (): OtpBoxes => Array.from({ length: otpLength }, () => '');

/** "2.00 min", "1.05 min", "0.09 min". */
export function formatOtpTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}.${String(seconds % 60).padStart(2, '0')} min`;
}

/**
 * Puts typed, pasted or autofilled text into the boxes from `index` on: one digit a box, anything
 * else dropped. A full code always fills from the first box. Answers the boxes and the box the focus
 * goes to next.
 */
export function spreadDigits(boxes: OtpBoxes, index: number, text: string): { boxes: OtpBoxes; focus: number } {
  const digits = text.replace(/\D/g, '');
  const next = [...boxes];
  if (digits === '') {
    next[index] = '';
    return { boxes: next, focus: Math.max(index - 1, 0) };
  }
  const start = digits.length >= otpLength ? 0 : index;
  const taken = digits.slice(0, otpLength - start);
  for (let offset = 0; offset < taken.length; offset++) next[start + offset] = taken[offset] ?? '';
  const last = start + taken.length - 1;
  return { boxes: next, focus: focusAfterDigit(next, last) };
}

/** After a digit in box `index`: the next box when all before it are filled, else the first empty one. */
export function focusAfterDigit(boxes: OtpBoxes, index: number): number {
  if (index >= otpLength - 1) return index;
  const firstEmpty = boxes.findIndex((box) => box === '');
  if (firstEmpty !== -1 && firstEmpty <= index) return firstEmpty;
  return index + 1;
}

/** A box that gains the focus while an earlier one is empty hands it to the first empty box. */
export function focusOnEntry(boxes: OtpBoxes, index: number): number {
  const firstEmpty = boxes.findIndex((box) => box === '');
  return firstEmpty !== -1 && firstEmpty < index ? firstEmpty : index;
}
