/*
 * Registers the settings store: the browser's is built directly, the native one behind a deferred
 * wrapper.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import { deferredService } from '@/platform/core/deferred_service';
import type { StoredSettings } from './definitions';
import { WebStoredSettings } from './web';

export const storedSettingsRegistration: Registration<StoredSettings, ServiceContext> = {
  load: 'eager',
  web: () => new WebStoredSettings(),
  // The dynamic import keeps the native module, and the preferences plugin it imports, out of the
  // browser's start-up path.
  native: () =>
    deferredService(async () => new (await import('./native')).NativeStoredSettings(), {
      open: 'async',
      getBool: 'async',
      getString: 'async',
      setBool: 'async',
      setString: 'async',
      remove: 'async',
    }),
};
