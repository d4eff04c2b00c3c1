/** The running platform lacks a service, or one of its methods. */
export class UnavailableError extends Error {
  constructor(
    readonly service: string,
    readonly method?: string,
  ) {
    super(`${method ? `${service}.${method}` : `The ${service} service`} is not available on this platform`);
    this.name = 'UnavailableError';
  }
}
