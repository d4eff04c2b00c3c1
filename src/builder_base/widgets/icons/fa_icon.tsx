/*
 * Turns a code point into a character centred in a square of `size` pixels. It is hidden from
 * screen readers, so the surrounding control must supply the name; `style` is spread last and
 * overrides the defaults.
 */
import type { CSSProperties } from 'react';

/** A Font Awesome 5 Solid glyph drawn from its code point. */
export function FaIcon({ codePoint, size = 24, color, style }: { codePoint: number; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
