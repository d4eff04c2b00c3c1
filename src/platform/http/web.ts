import type { HttpClient, HttpResponse } from './definitions';

export class WebHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    // No cookies or referrer go to outside services.
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
    return { status: response.status, body: await response.text() };
  }
}
