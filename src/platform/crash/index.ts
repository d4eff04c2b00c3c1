import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { CrashReporter } from './definitions';
import { WebCrashReporter } from './web';

// Built at once, so errors of the first moments are kept; the SDK itself loads when start-up initialises it.
export const crashRegistration: Registration<CrashReporter, ServiceContext> = {
  load: 'eager',
  web: () => new WebCrashReporter(),
  // The browser SDK reports from the wrapper's web view too: every release of the native bridge
  // pins an older major version of the React SDK than the app's (README, Android section).
  native: () => new WebCrashReporter(),
};
