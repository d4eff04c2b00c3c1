import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { StoredSettings } from './definitions';
import { WebStoredSettings } from './web';

export const storedSettingsRegistration: Registration<StoredSettings, ServiceContext> = { load: 'eager', web: () => new WebStoredSettings() };
