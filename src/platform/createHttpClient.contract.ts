import type { HttpClient } from './HttpClient';
import type { Fetch } from './fetchHttpClient';

/** What both twins of `createHttpClient` give: an HTTP client on the platform's fetch. */
export interface CreateHttpClientContract {
  createHttpClient(fetchImpl?: Fetch): HttpClient;
}
