/**
 * The failure the HTTP client hands on in place of a time-out, a lost connection or a server
 * error: only the reply status (408 or 500) is kept. Other failures are handed on as they came,
 * which have the same `response.status` shape.
 */
export class RestFailure extends Error {
  readonly response: { status: number };

  constructor(status: number, message: string) {
    super(message);
    this.name = 'RestFailure';
    this.response = { status };
  }
}
