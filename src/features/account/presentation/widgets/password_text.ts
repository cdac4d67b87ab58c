/** Only an all-blank password counts as empty; any other is sent as typed, blanks included. */
export function isBlankPassword(password: string): boolean {
  return password.trim() === '';
}
