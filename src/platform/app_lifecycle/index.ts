import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { AppLifecycle } from './definitions';
import { WebAppLifecycle } from './web';

export const appLifecycleRegistration: Registration<AppLifecycle, ServiceContext> = { load: 'eager', web: () => new WebAppLifecycle() };
