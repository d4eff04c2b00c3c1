/*
 * Registers the lifecycle service for eager loading: the web one is built directly, while the
 * native one is imported asynchronously behind a deferred wrapper that marks both methods as
 * subscriptions.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import { deferredService } from '@/platform/core/deferred_service';
import type { AppLifecycle } from './definitions';
import { WebAppLifecycle } from './web';

export const appLifecycleRegistration: Registration<AppLifecycle, ServiceContext> = {
  load: 'eager',
  web: () => new WebAppLifecycle(),
  native: () =>
    deferredService(async () => new (await import('./native')).NativeAppLifecycle(), {
      addObserver: 'subscribe',
      onBackButton: 'subscribe',
    }),
};
