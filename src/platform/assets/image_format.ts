export type ImageFormat = 'jpeg' | 'png' | 'webp';

const byExtension: Readonly<Record<string, ImageFormat>> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', webp: 'webp' };

export const imageFormatExtension: { readonly [F in ImageFormat]: string } = { jpeg: 'jpg', png: 'png', webp: 'webp' };
export const imageFormatMimeType: { readonly [F in ImageFormat]: string } = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** The format a file name's extension names; undefined for other extensions. */
export function imageFormatOfName(name: string): ImageFormat | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : byExtension[name.slice(dot + 1).toLowerCase()];
}

/** The format the bytes' signature shows; undefined when they are none of these. */
export function imageFormatOf(bytes: Uint8Array): ImageFormat | undefined {
  const at = (offset: number, signature: readonly number[]) => signature.every((b, i) => bytes[offset + i] === b);
  if (at(0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (at(0, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  // "RIFF", four bytes of length, "WEBP".
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'webp';
  return undefined;
}

/** The name with its extension replaced by the format's. */
export function withImageExtension(name: string, format: ImageFormat): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.${imageFormatExtension[format]}`;
}
