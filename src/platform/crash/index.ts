import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { CrashReporter } from './definitions';
import { WebCrashReporter } from './web';

export const crashRegistration: Registration<CrashReporter, ServiceContext> = { load: 'eager', web: () => new WebCrashReporter() };
