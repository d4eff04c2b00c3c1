import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { AssetStore } from './definitions';
import { WebAssetStore } from './web';

export const assetsRegistration: Registration<AssetStore, ServiceContext> = { load: 'eager', web: ({ settings }) => new WebAssetStore(settings.pictureSizes) };
