/**
 * The text an error state carries for a thrown value: a thrown text unchanged (the response gate
 * throws the server's answer or its own envelope as text), anything else by its text form, such as
 * "NoInternetException: No internet connection".
 */
export function thrownText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.toString();
  return String(error);
}
