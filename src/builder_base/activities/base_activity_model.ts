import type { AppTheme } from '@/builder_base/theme/app_theme';
import type { AppBarAction } from '@/builder_base/models/app_bar_action';
import type { SearchType } from '@/builder_base/services/search/search_type';
import { valueEquals } from '@/builder_base/state/value_equality';

export interface BaseActivityModelFields {
  readonly route: string;
  /** Font Awesome 5 Solid code point. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description?: string;
  readonly keywords: readonly string[];
  /** "drawer", "none", or anything else for the default leading control. */
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  /** Asset key of the picture behind the whole screen. */
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerTypes: readonly string[];
  readonly interstitialTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** Native-ad settings of an activity; this version carries none. */
export class NativeAdActivitySettings {
  equals(other: unknown): boolean {
    return other instanceof NativeAdActivitySettings;
  }
}

/** The common settings of an activity; compares by value over its fields. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route!: string;
  readonly icon!: number;
  readonly title!: string;
  readonly searchType!: SearchType;
  readonly description?: string;
  readonly keywords!: readonly string[];
  readonly navigationType!: string;
  readonly appBarActions!: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly bannerEnabled!: boolean;
  readonly interstitialEnabled!: boolean;
  readonly bannerTypes!: readonly string[];
  readonly interstitialTypes!: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  /** The record's type name ("GalleryModel"); stable under minification. */
  abstract readonly typeName: string;
  /** The accessibility label of the activity's screen. */
  abstract get semanticLabel(): string;

  protected constructor(fields: BaseActivityModelFields) {
    Object.assign(this, fields);
  }

  /** Fields left out of equality (caches). */
  protected get unequatedFields(): readonly string[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || other.typeName !== this.typeName) return false;
    const skip = new Set(this.unequatedFields);
    const keys = Object.keys(this).filter((k) => !skip.has(k));
    const otherKeys = Object.keys(other).filter((k) => !skip.has(k));
    if (keys.length !== otherKeys.length) return false;
    return keys.every((k) => valueEquals((this as Record<string, unknown>)[k], (other as unknown as Record<string, unknown>)[k]));
  }
}
