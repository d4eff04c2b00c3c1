import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { FirebaseCore } from './definitions';

// Loaded on first use: neither the SDK nor this code is part of the first screen's.
export const firebaseRegistration: Registration<FirebaseCore, ServiceContext> = {
  load: 'lazy',
  methods: { initializeApp: true, createAnalyticsClient: true },
  web: async ({ settings }) => new (await import('./web')).WebFirebase(settings.firebase),
  // The JS SDK runs in the wrapper's web view as well.
  native: async ({ settings }) => new (await import('./web')).WebFirebase(settings.firebase),
};
