/** The limits every request runs under. */
export interface HttpLimits {
  /** Time for the whole exchange, the answer's body included. */
  readonly timeoutMs: number;
  /** Longest body read, counted after the content encoding (gzip) is undone. */
  readonly maxBodyBytes: number;
  /** Whether a redirect from `from` to `to` may be followed. */
  readonly mayRedirect: (from: string, to: string) => boolean;
}

/** An answer of the HTTP client; its body is read at most once. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or undefined when the answer has none. */
  readonly contentType: string | undefined;
  /**
   * The body as text, decoded by the charset of its content type (UTF-8 when none is named).
   * Fails, having stopped reading, as soon as the body is longer than the request's bound.
   */
  text(): Promise<string>;
  /** Drops the body unread and ends the exchange. */
  discard(): void;
}

/** An HTTP client: plain GET requests with no body and no extra headers. */
export interface HttpClient {
  get(url: string, limits: HttpLimits): Promise<HttpResponse>;
  /** Ends the client; requests still under way are abandoned. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

/** A request that took longer than its time limit. */
export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    timeoutMs: number,
  ) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** An answer whose body is longer than the request's bound; reading stopped at the bound. */
export class HttpBodyTooLargeError extends Error {
  constructor(maxBodyBytes: number) {
    super(`The answer is longer than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

/** A redirect that the request's rule does not allow; it was not followed. */
export class HttpRedirectRefusedError extends Error {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    super(`Redirect from ${from} to ${to} not followed`);
    this.name = 'HttpRedirectRefusedError';
  }
}

/** The charset named by a Content-Type, in lower case; undefined when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1].toLowerCase() : undefined;
}
