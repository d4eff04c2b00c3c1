/*
 * Registers connectivity as a start-up service: the browser version is built directly, the native
 * one stands behind a facade that imports it on first use.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import { deferredService } from '@/platform/core/deferred_service';
import type { ConnectivityService } from './definitions';
import { WebConnectivityService } from './web';

export const connectivityRegistration: Registration<ConnectivityService, ServiceContext> = {
  load: 'eager',
  web: ({ settings }) => new WebConnectivityService(settings.connectivityCheckUrl),
  // Subscribing hands back an unsubscribe function at once, even while the import is running.
  native: ({ settings }) =>
    deferredService(async () => new (await import('./native')).NativeConnectivityService(settings.connectivityCheckUrl), {
      onConnectivityChanged: 'subscribe',
      lookupHost: 'async',
    }),
};
