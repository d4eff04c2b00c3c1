/*
 * Registers the app closer for lazy loading; each factory imports its own platform's
 * implementation when called, then constructs it.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { AppCloser } from './definitions';

export const appCloserRegistration: Registration<AppCloser, ServiceContext> = {
  load: 'lazy',
  methods: { closeApp: true },
  web: async () => new (await import('./web')).WebAppCloser(),
  native: async () => new (await import('./native')).NativeAppCloser(),
};
