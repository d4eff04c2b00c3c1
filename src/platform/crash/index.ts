import { registerService } from '@/platform/platform_registry';
import { WebCrashReporter } from './web';

registerService('crashReporter', { load: 'eager', web: () => new WebCrashReporter() });
