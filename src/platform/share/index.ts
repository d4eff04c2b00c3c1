/*
 * Registers file sharing as a lazy service, importing each implementation only when its factory
 * runs.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { ShareService } from './definitions';
import type { TemporaryFiles } from '@/platform/files/definitions';

export const shareRegistration: Registration<ShareService, ServiceContext<{ readonly files: TemporaryFiles }>> = {
  load: 'lazy',
  methods: { canShareFiles: true, shareFiles: true },
  // The browser must read the file contents itself; the native plugin is given paths, so it needs
  // no files service.
  web: async ({ services }) => new (await import('./web')).WebShare(services.files),
  native: async () => new (await import('./native')).NativeShare(),
};
