/*
 * Chooses the temporary file store by platform, IndexedDB in the browser and the cache directory
 * in the wrapper, importing its code only when the factory runs.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { TemporaryFiles } from './definitions';

export const filesRegistration: Registration<TemporaryFiles, ServiceContext> = {
  load: 'lazy',
  methods: { temporaryDirectory: true, writeFile: true, readFile: true, exists: true, deleteFile: true, clear: true },
  web: async () => new (await import('./web')).WebTemporaryFiles(),
  native: async () => new (await import('./native')).NativeTemporaryFiles(),
};
