import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import { deferredService } from '@/platform/core/deferred_service';
import type { FlurryAgent } from './definitions';
import { WebFlurryAgent } from './web';

// Built at once: navigation logs its events from the first tap. In the wrapper the plugin's side
// loads on the first call, and every call waits for it in order.
export const flurryRegistration: Registration<FlurryAgent, ServiceContext> = {
  load: 'eager',
  web: () => new WebFlurryAgent(),
  native: () =>
    deferredService(async () => new (await import('./native')).NativeFlurryAgent(), {
      createBuilder: 'async',
      build: 'async',
      setReportLocation: 'async',
      setIncludeBackgroundSessionsInMetrics: 'async',
      setDataSaleOptOut: 'async',
      setUserId: 'async',
      setVersionName: 'async',
      logEvent: 'async',
    }),
};
