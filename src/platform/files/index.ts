import { registerService } from '@/platform/platform_registry';

registerService('files', {
  load: 'lazy',
  methods: { temporaryDirectory: true, writeFile: true, readFile: true, exists: true, deleteFile: true },
  web: async () => new (await import('./web')).WebTemporaryFiles(),
});
