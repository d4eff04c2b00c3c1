import type { AppTheme } from '@/builder_base/theme/app_theme';
import type { AppBarAction } from './app_bar_action';
import type { SearchType } from './search_type';
import type { Keywords } from './keywords';

/** Native-ad settings of an activity; this version carries none. */
export class NativeAdActivitySettings {}

/** What every model sets for itself rather than taking from the configuration. */
type OwnFields = 'typeName' | 'packageName' | 'semanticLabel';

/**
 * What a model of type M is built from: its fields minus what the model sets itself
 * and the `Extra` keys it keeps for itself (caches, methods).
 */
export type ModelFields<M extends BaseActivityModel, Extra extends keyof M = never> = Omit<M, OwnFields | Extra>;

/**
 * The common settings of an activity. The constructor copies the configured fields
 * onto the record; they are `declare`d, so no class field initialiser resets them
 * after `super()`.
 */
export abstract class BaseActivityModel {
  /** Route name of the screen; key of the route table and of activity lookups. */
  declare readonly route: string;
  /** Font Awesome 5 Solid code point. */
  declare readonly icon: number;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly description?: string;
  /** Kept with the activity for searches across activities; a gallery's come on demand. */
  declare readonly keywords: Keywords;
  /** "drawer", "none", or anything else for the default leading control. */
  declare readonly navigationType: string;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme?: AppTheme;
  /** Asset key of the picture behind the whole screen. */
  declare readonly backgroundImage?: string;
  declare readonly bannerEnabled: boolean;
  declare readonly interstitialEnabled: boolean;
  declare readonly bannerTypes: readonly string[];
  declare readonly interstitialTypes: readonly string[];
  declare readonly nativeAdSettings?: NativeAdActivitySettings;

  /** The record's type name ("GalleryModel"), logged with each move; stable under minification. */
  abstract readonly typeName: string;
  /** The package that owns the activity ("gallery_activity"), named in crash reports. */
  abstract readonly packageName: string;
  /** The accessibility label of the activity's screen. */
  abstract get semanticLabel(): string;

  protected constructor(fields: ModelFields<BaseActivityModel>) {
    Object.assign(this, fields);
  }
}
