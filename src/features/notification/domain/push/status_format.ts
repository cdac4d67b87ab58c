/**
 * An order status as words: "_" becomes a blank; a word without blanks is split before each capital
 * that follows a small letter; every word is capitalised. "ready_to_handover" gives "Ready To Handover",
 * "onTheWay" gives "On The Way".
 */
export function formatStatus(status: string): string {
  if (status === '') return '';
  let words = status.replaceAll('_', ' ');
  if (!words.includes(' ')) words = words.replace(/([a-z])(?=[A-Z])/g, '$1 ');
  return words
    .split(' ')
    .map((word) => (word === '' ? '' : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
