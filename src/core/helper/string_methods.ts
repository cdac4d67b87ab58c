export const StringMethods = {
  /** The address with its local part masked: "ab****yz@mail.com". */
  hiddenEmail(text: string): string {
    const first = text.indexOf('@');
    if (first < 0) return text;
    const local = text.slice(0, first);
    const domain = text.slice(text.lastIndexOf('@') + 1);
    if (local.length <= 2) return `${local.slice(0, 1)}****@${domain}`;
    if (local.length <= 4) return `${local.slice(0, 2)}****@${domain}`;
    return `${local.slice(0, 2)}****${local.slice(-2)}@${domain}`;
  },

  isVideo(text: string): boolean {
    const lower = text.toLowerCase();
    return lower.includes('.mp4') || lower.includes('.mov');
  },
} as const;

export const StringMethodsNullable = {
  /** The text itself unless it is absent or blank after trimming. */
  orDefault(text: string | null | undefined, fallback: string): string {
    return text != null && text.trim() !== '' ? text : fallback;
  },
} as const;

export function firstWhereOrNull(texts: readonly string[], test: (text: string) => boolean): string | undefined {
  return texts.find(test);
}
