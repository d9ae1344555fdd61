/** An answer of the HTTP client; the body is read once, as bytes. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or undefined when the answer has none. */
  readonly contentType: string | undefined;
  bytes(): Promise<Uint8Array>;
}

/** An HTTP client: plain GET requests with no body and no extra headers. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  /** Ends the client; requests still under way are abandoned. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;
