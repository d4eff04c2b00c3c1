import { registerService } from '@/platform/platform_registry';

registerService('urlLauncher', {
  load: 'lazy',
  methods: { canLaunch: true, launch: true },
  web: async () => new (await import('./web')).WebUrlLauncher(),
});
