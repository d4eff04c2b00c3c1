import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { AssetStore } from './definitions';
import { WebAssetStore } from './web';

export const assetsRegistration: Registration<AssetStore, ServiceContext> = {
  load: 'eager',
  web: ({ settings }) => new WebAssetStore(settings.pictureSizes),
  // The wrapper serves the same build, pictures included, from the app's own origin.
  native: ({ settings }) => new WebAssetStore(settings.pictureSizes),
};
