/** Colours are 32-bit ARGB numbers, as the configuration writes them. */
export type Argb = number;

export function argbAlpha(c: Argb): number {
  return (c >>> 24) & 0xff;
}

/**
 * Replaces whatever alpha the colour had: an opacity of 0.12 gives round(30.6) = 31, so 0x1f. The
 * shift can yield a negative signed number, and the final `>>> 0` makes it unsigned again.
 */
export function withOpacity(c: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (c & 0xffffff)) >>> 0;
}

export function cssColor(c: Argb): string {
  const a = argbAlpha(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
