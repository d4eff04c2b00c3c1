import type { Argb } from '@/builder_base/theme/color';

/** The rounded, bordered outline of a card. */
export interface CardShape {
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth?: number;
}
