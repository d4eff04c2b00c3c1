import { TextStyle, type TextStyleFields } from './text_style';

export interface FontFamilies {
  readonly families: readonly string[];
  /** The style in `family`; a family the catalogue does not hold is a configuration error. */
  style(family: string, base?: TextStyleFields): TextStyle;
}

/** The CSS family list of a bundled font, with the fallbacks every text gets. */
const cssFamily = (family: string) => `'${family.replace(/['\\]/g, '')}', 'Helvetica', 'Arial', sans-serif`;

function catalogueOf(families: readonly string[]): FontFamilies {
  const known = new Set(families);
  return {
    families: [...families],
    style(family: string, base: TextStyleFields = {}): TextStyle {
      if (!known.has(family)) throw new Error(`No font family by name '${family}' was found.`);
      return new TextStyle({ ...base, fontFamily: cssFamily(family) });
    },
  };
}

const bundled = catalogueOf(['Roboto', 'Lato', 'Open Sans']);

/** Resolves a family name and base style to a style in that family. */
export const FontCatalogue = {
  families: bundled.families,
  style: bundled.style,
  /** The catalogue of the families an app ships (its generated configuration names them). */
  withFamilies: catalogueOf,
};
