/*
 * Registers the event logger for eager loading, with a web factory that builds it synchronously
 * from a static import.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { EventLogger } from './definitions';
import { WebEventLogger } from './web';

export const analyticsRegistration: Registration<EventLogger, ServiceContext> = { load: 'eager', web: () => new WebEventLogger() };
