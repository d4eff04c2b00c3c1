import type { CSSProperties } from 'react';
import { cssColor, type Argb } from './color';

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/** An immutable text style; `fontFamily` holds the CSS family list once resolved. */
export class TextStyle implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  readonly letterSpacing?: number;
  readonly height?: number;

  constructor(fields: TextStyleFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with `fields` in place of this style's. */
  with(fields: TextStyleFields): TextStyle {
    return new TextStyle({ ...this, ...fields });
  }

  /** Fields of `other` that are set win over this style's. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    const set = Object.fromEntries(Object.entries(other).filter(([, v]) => v !== undefined));
    return new TextStyle({ ...this, ...set });
  }

  toCss(): CSSProperties {
    return {
      fontFamily: this.fontFamily,
      // In rem, so the text follows the size the user chose for the browser's text.
      fontSize: this.fontSize === undefined ? undefined : `${this.fontSize / 16}rem`,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      color: this.color === undefined ? undefined : cssColor(this.color),
      letterSpacing: this.letterSpacing,
      // Without a height, the font's own line spacing, not whatever the page inherits.
      lineHeight: this.height ?? 'normal',
    };
  }
}
