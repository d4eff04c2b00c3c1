/*
 * Builds and reshapes complete text themes, that is, one `TextStyle` for every slot name.
 * `textThemeSlots` drives both the types and the loops, so a theme made here has no gaps. The
 * functions leave their inputs alone and return a new record.
 */
import type { Argb } from './color';
import { TextStyle } from './text_style';

/**
 * The single source of slot names: one added here must also get a row in `englishLike2018`, or the
 * types no longer match.
 */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];
export type TextTheme = Readonly<Record<TextThemeSlot, TextStyle>>;

/** The 2018 material typography (English-like scripts), with its letter spacing. */
const englishLike2018: Record<TextThemeSlot, [number, number, number]> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

export function typography2018(color: Argb): TextTheme {
  const out = {} as Record<TextThemeSlot, TextStyle>;
  for (const slot of textThemeSlots) {
    // Each row reads size, weight, letter spacing: `titleLarge` gives 20, 500 and 0.15, and its
    // size leaves `toCss` as 20 / 16 = 1.25rem.
    const [fontSize, fontWeight, letterSpacing] = englishLike2018[slot];
    out[slot] = new TextStyle({ fontFamily: "'Roboto', 'Helvetica', 'Arial', sans-serif", fontSize, fontWeight, letterSpacing, color });
  }
  return out;
}

/**
 * Overrides slot by slot and field by field. An override of `bodyMedium` with only `fontSize: 15`
 * keeps weight 400 and spacing 0.25; a slot missing from `over` keeps the very style object of
 * `base`.
 */
export function mergeTextTheme(base: TextTheme, over: Partial<Record<TextThemeSlot, TextStyle>>): TextTheme {
  const out = {} as Record<TextThemeSlot, TextStyle>;
  for (const slot of textThemeSlots) out[slot] = base[slot].merge(over[slot]);
  return out;
}

/**
 * Gives every slot the same colour, replacing any it had; the other fields carry over.
 */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out = {} as Record<TextThemeSlot, TextStyle>;
  for (const slot of textThemeSlots) out[slot] = theme[slot].with({ color });
  return out;
}
