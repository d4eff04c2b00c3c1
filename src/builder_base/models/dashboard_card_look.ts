/*
 * Plain data describing one dashboard card's appearance; no field is optional, so whoever builds a
 * look must supply them all.
 */
import type { Argb } from '@/builder_base/theme/color';
import type { IconThemeData } from '@/builder_base/theme/app_theme';
import type { TextStyle } from '@/builder_base/theme/text_style';
import type { DashboardTile } from './dashboard_tile';
import type { CardShape } from './card_shape';
import type { Insets } from './insets';

/** How a dashboard card looks: its tile, frame, picture, title and colours. */
export interface DashboardCardLook {
  readonly tile: DashboardTile;
  readonly margin: Insets;
  /**
   * The one part that may be incomplete: `borderWidth` can be absent, so drawing code must handle
   * undefined.
   */
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly bandColor: Argb;
  readonly iconTheme: IconThemeData;
}
