import { registerService } from '@/platform/platform_registry';
import { WebAssetStore } from './web';

registerService('assets', { load: 'eager', web: ({ settings }) => new WebAssetStore(settings.pictureSizes) });
