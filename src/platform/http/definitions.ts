export interface HttpResponse {
  readonly status: number;
  /** The body decoded in the response's character set. */
  readonly body: string;
}

/** Plain GET requests to outside services; no headers beyond the client's defaults. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
