import { registerService } from '@/platform/platform_registry';

registerService('wallpaper', {
  load: 'lazy',
  methods: { canSetWallpaper: true, setWallpaper: true },
  web: async ({ services }) => new (await import('./web')).WebWallpaper(services.files),
});
