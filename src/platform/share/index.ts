import { registerService } from '@/platform/platform_registry';

registerService('share', {
  load: 'lazy',
  methods: { canShareFiles: true, shareFiles: true },
  web: async ({ services }) => new (await import('./web')).WebShare(services.files),
});
