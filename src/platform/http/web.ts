import { TimeoutError } from '@/platform/errors/network_errors';
import type { HttpClient, HttpResponse } from './definitions';

export class WebHttpClient implements HttpClient {
  /** `timeoutMs` bounds the whole request, body included: a service that never answers is given up. */
  constructor(private readonly timeoutMs = 30_000) {}

  async get(url: string): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new TimeoutError(`No answer from ${url} within ${this.timeoutMs} ms`)), this.timeoutMs);
    try {
      // No cookies or referrer go to outside services.
      const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store', signal: abort.signal });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw abort.signal.aborted && abort.signal.reason instanceof TimeoutError ? abort.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
