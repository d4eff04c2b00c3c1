/*
 * Registers the address opener as a lazily loaded service, keeping each build's implementation
 * behind its own dynamic import, so only the factory called loads one.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { UrlLauncher } from './definitions';

export const urlLauncherRegistration: Registration<UrlLauncher, ServiceContext> = {
  load: 'lazy',
  methods: { canLaunch: true, launch: true },
  web: async () => new (await import('./web')).WebUrlLauncher(),
  native: async () => new (await import('./native')).NativeUrlLauncher(),
};
