/*
 * Configuration of the gallery screen: its photo source, grid layout and rewarded settings, all
 * passed through the base constructor.
 */
import { BaseActivityModel, type ModelFields } from '@/builder_base/models/base_activity_model';
import type { GalleryRewardedConfig } from './gallery_rewarded_config';
import type { GridTileStyle } from './grid_tile_style';
import type { PhotosListContentSource } from './photos_list_content_source';

export class GalleryModel extends BaseActivityModel {
  readonly typeName = 'GalleryModel';
  readonly packageName = 'gallery_activity';
  /**
   * `declare` creates no field at run time; an ordinary field could be reset to undefined after
   * super() returns, wiping what the base constructor had assigned.
   */
  declare readonly contentSource: PhotosListContentSource;
  declare readonly columnCount: number;
  declare readonly tileStyle: GridTileStyle;
  /** Carried along; no behaviour depends on them. */
  declare readonly firstFlag: boolean;
  declare readonly secondFlag: boolean;
  declare readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: ModelFields<GalleryModel>) {
    super(fields);
  }

  get semanticLabel(): string {
    return 'Gallery page';
  }
}
