/*
 * Registers the wallpaper service, each implementation behind its own dynamic import. The web
 * factory takes the temporary files from its context because that implementation reads the
 * picture's bytes itself.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { WallpaperService } from './definitions';
import type { TemporaryFiles } from '@/platform/files/definitions';

export const wallpaperRegistration: Registration<WallpaperService, ServiceContext<{ readonly files: TemporaryFiles }>> = {
  load: 'lazy',
  methods: { canSetWallpaper: true, setWallpaper: true },
  web: async ({ services }) => new (await import('./web')).WebWallpaper(services.files),
  native: async () => new (await import('./native')).NativeWallpaper(),
};
