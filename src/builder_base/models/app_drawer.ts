/*
 * Describes the drawer as header texts and one ordered list that mixes tiles with separators;
 * checking `kind` narrows an item to its activity model or to its line measurements.
 */
import type { BaseActivityModel } from './base_activity_model';

export interface DrawerTileItem {
  readonly kind: 'tile';
  readonly model: BaseActivityModel;
  /** Carried along; they change nothing about the tile. */
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerSeparatorItem {
  readonly kind: 'separator';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerTileItem | DrawerSeparatorItem;

/** The navigation drawer's content. */
export interface AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
