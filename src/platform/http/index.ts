import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { HttpClient } from './definitions';
import { WebHttpClient } from './web';

export const httpRegistration: Registration<HttpClient, ServiceContext> = {
  load: 'eager',
  web: () => new WebHttpClient(),
  // The wrapper's web view fetches like a browser.
  native: () => new WebHttpClient(),
};
