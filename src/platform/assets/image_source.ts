/** One stored copy of a picture: its address and its width in pixels. */
export interface ImageSource {
  readonly url: string;
  readonly width: number;
}

/** The `srcset` text offering `sources` by width. */
export function srcSetOf(sources: readonly ImageSource[]): string {
  return sources.map((s) => `${s.url} ${s.width}w`).join(', ');
}
