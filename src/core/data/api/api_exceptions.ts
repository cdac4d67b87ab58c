/** A GET that could not reach the server. */
export class NoInternetException extends Error {
  override readonly name = 'NoInternetException';
  constructor(message = 'No internet connection') {
    super(message);
  }
  override toString(): string {
    return `NoInternetException: ${this.message}`;
  }
}

/** A GET that got no answer within the time-out. */
export class RequestTimeoutException extends Error {
  override readonly name = 'RequestTimeoutException';
  constructor(message = 'Request timeout') {
    super(message);
  }
  override toString(): string {
    return `RequestTimeoutException: ${this.message}`;
  }
}
