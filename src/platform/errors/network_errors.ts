/** A request that took too long. */
export class TimeoutError extends Error {
  constructor(message = 'The operation timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A request that could not reach its host (no network, refused, unreachable). */
export class SocketError extends Error {
  constructor(message = 'The network could not be reached') {
    super(message);
    this.name = 'SocketError';
  }
}

export function isNetworkError(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}
