import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { StoredSettings } from './definitions';

export const storedSettingsRegistration: Registration<StoredSettings, ServiceContext> = {
  load: 'lazy',
  methods: { open: true, getBool: true },
  web: async () => new (await import('./web')).WebStoredSettings(),
};
