import { BaseActivityModel, type BaseActivityModelFields } from '@/builder_base/activities/base_activity_model';
import type { GalleryRewardedConfig } from './gallery_rewarded_config';
import type { GridTileStyle } from './grid_tile_style';
import type { PhotosListContentSource } from './photos_list_content_source';

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Carried along; no behaviour depends on them. */
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel implements GalleryModelFields {
  readonly typeName = 'GalleryModel';
  readonly contentSource!: PhotosListContentSource;
  readonly columnCount!: number;
  readonly tileStyle!: GridTileStyle;
  readonly firstFlag!: boolean;
  readonly secondFlag!: boolean;
  readonly rewardedConfig!: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    Object.assign(this, fields);
  }

  get semanticLabel(): string {
    return 'Gallery page';
  }
}
