/** An exception carrying one message; its text form, which error states show, is "Exception: " + message. */
export class AppException extends Error {
  override readonly name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
