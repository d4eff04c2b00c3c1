import { registerService } from '@/platform/platform_registry';
import { WebDeviceInfo } from './web';

registerService('deviceInfo', { load: 'eager', web: () => new WebDeviceInfo() });
