import type { AppModel } from '@/builder_base/models/app_model';

/**
 * The language the build's prerendered screens are drawn in: the app's own when it has one,
 * else English (United States); devices that show another draw their own first screen.
 */
export const prerenderedLocaleOf = (appModel: AppModel): string => appModel.locales?.[0] ?? 'en-US';
