/** The class of a sign-in identifier. */
export const InputKind = {
  email: 'email',
  phone: 'phone',
  unknown: 'unknown',
} as const;

export type InputKind = (typeof InputKind)[keyof typeof InputKind];

export function inputKindText(kind: InputKind): string {
  return `InputKind.${kind}`;
}

// Permissive on purpose: any top-level domain length and "+" tags pass.
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const internationalPhonePattern = /^\+[1-9]\d{1,14}$/;

/** E-mail, phone (E.164, or 7 to 15 digits among other characters), or neither. */
export function detectInputKind(text: string): InputKind {
  const trimmed = text.trim();
  if (emailPattern.test(trimmed)) return InputKind.email;
  if (internationalPhonePattern.test(trimmed)) return InputKind.phone;
  const digits = trimmed.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15 ? InputKind.phone : InputKind.unknown;
}
