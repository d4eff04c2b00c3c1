import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { FlurryAgent } from './definitions';
import { WebFlurryAgent } from './web';

// Built at once: navigation logs its events from the first tap.
export const flurryRegistration: Registration<FlurryAgent, ServiceContext> = {
  load: 'eager',
  web: () => new WebFlurryAgent(),
  // Until the native agent's bridge lands, the wrapper logs its calls as the browser does.
  native: () => new WebFlurryAgent(),
};
