import { TextStyle, type TextStyleFields } from './text_style';

/** CSS family lists of the bundled fonts. */
const families: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', 'Helvetica', 'Arial', sans-serif",
  Lato: "'Lato', 'Helvetica', 'Arial', sans-serif",
  'Open Sans': "'Open Sans', 'Helvetica', 'Arial', sans-serif",
};

/** Resolves a family name and base style to a style in that family. */
export const FontCatalogue = {
  families: Object.keys(families),
  style(family: string, base: TextStyleFields = {}): TextStyle {
    const css = Object.prototype.hasOwnProperty.call(families, family) ? families[family] : undefined;
    if (!css) throw new Error(`No font family by name '${family}' was found.`);
    return new TextStyle({ ...base, fontFamily: css });
  },
};
