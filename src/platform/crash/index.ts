import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { CrashReporter } from './definitions';
import { WebCrashReporter, type CrashSdk } from './web';

/** Inside the wrapper the native SDK's bridge runs the browser SDK and the native one together. */
const loadCapacitorSentry = async (): Promise<CrashSdk> => import('./sentry_capacitor_sdk');

// Built at once, so errors of the first moments are kept; the SDK itself loads when start-up initialises it.
export const crashRegistration: Registration<CrashReporter, ServiceContext> = {
  load: 'eager',
  web: () => new WebCrashReporter(),
  native: () => new WebCrashReporter(loadCapacitorSentry),
};
