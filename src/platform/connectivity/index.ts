import { registerService } from '@/platform/platform_registry';
import { WebConnectivityService } from './web';

registerService('connectivity', { load: 'eager', web: ({ settings }) => new WebConnectivityService(settings.connectivityCheckUrl) });
