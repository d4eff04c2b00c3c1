import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { ConnectivityService } from './definitions';
import { WebConnectivityService } from './web';

export const connectivityRegistration: Registration<ConnectivityService, ServiceContext> = {
  load: 'eager',
  web: ({ settings }) => new WebConnectivityService(settings.connectivityCheckUrl),
};
