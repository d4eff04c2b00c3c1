import { registerService } from '@/platform/platform_registry';
import { WebEventLogger } from './web';

registerService('eventLogger', { load: 'eager', web: () => new WebEventLogger() });
