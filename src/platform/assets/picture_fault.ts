/**
 * Why a served picture is not whole, or undefined when it is: fewer bytes than the answer announced,
 * or an encoding that stops before its end marker (a body cut off cleanly announces nothing).
 * Unknown formats pass. Self-contained, with nothing from outside it: the offline worker runs a copy.
 */
export const pictureFault = (bytes: Uint8Array, contentLength: string | null, contentEncoding: string | null): string | undefined => {
  const encoding = (contentEncoding ?? 'identity').trim().toLowerCase();
  if (contentLength !== null && contentLength.trim() !== '' && (encoding === '' || encoding === 'identity')) {
    const announced = Number(contentLength);
    if (Number.isFinite(announced) && announced !== bytes.length) return `${bytes.length} of the ${announced} bytes announced arrived`;
  }
  const n = bytes.length;
  const starts = (signature: readonly number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts([0xff, 0xd8, 0xff])) {
    let end = n;
    while (end > 0 && bytes[end - 1] === 0) end--;
    return end >= 4 && bytes[end - 2] === 0xff && bytes[end - 1] === 0xd9 ? undefined : 'the JPEG stops before its end marker';
  }
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    const iend = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
    return n >= 20 && iend.every((b, i) => bytes[n - 8 + i] === b) ? undefined : 'the PNG stops before its end chunk';
  }
  if (starts([0x52, 0x49, 0x46, 0x46]) && n >= 12 && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) {
    const size = (bytes[4] | (bytes[5] << 8) | (bytes[6] << 16) | (bytes[7] << 24)) >>> 0;
    return size + 8 <= n ? undefined : `the WebP holds ${n - 8} of its ${size} bytes`;
  }
  return undefined;
};

/** pictureFault of a fetched answer's `bytes`, read against the headers that announced them. */
export function responseFault(response: Response, bytes: Uint8Array): string | undefined {
  return pictureFault(bytes, response.headers.get('Content-Length'), response.headers.get('Content-Encoding'));
}
