import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { DeviceInfo } from './definitions';
import { WebDeviceInfo } from './web';

export const deviceRegistration: Registration<DeviceInfo, ServiceContext> = { load: 'eager', web: () => new WebDeviceInfo() };
