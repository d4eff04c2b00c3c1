/**
 * Why a served picture is not whole, or undefined when it is: fewer bytes than the answer announced,
 * or an encoding that stops before its end marker (a body cut off cleanly announces nothing).
 * Unknown formats pass. `bytes` is the body, or, for a body of `size` bytes, its first 16 bytes
 * followed by its last ones. Self-contained, with nothing from outside it: the offline worker runs a copy.
 */
export const pictureFault = (bytes: Uint8Array, contentLength: string | null, contentEncoding: string | null, size = bytes.length): string | undefined => {
  // Where the body's byte `i` is in `bytes` (its ends alone are at hand when `size` is larger).
  const kept = bytes.length;
  const at = (i: number) => (size === kept || i < 16 ? bytes[i] : bytes[i - size + kept]);
  const tailFrom = size === kept ? 0 : size - (kept - 16);
  const encoding = (contentEncoding ?? 'identity').trim().toLowerCase();
  if (contentLength !== null && contentLength.trim() !== '' && (encoding === '' || encoding === 'identity')) {
    const announced = Number(contentLength);
    if (Number.isFinite(announced) && announced !== size) return `${size} of the ${announced} bytes announced arrived`;
  }
  const n = size;
  const starts = (signature: readonly number[]) => signature.every((b, i) => at(i) === b);
  if (starts([0xff, 0xd8, 0xff])) {
    let end = n;
    while (end > tailFrom && at(end - 1) === 0) end--;
    return end >= 4 && end - 2 >= tailFrom && at(end - 2) === 0xff && at(end - 1) === 0xd9 ? undefined : 'the JPEG stops before its end marker';
  }
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    const iend = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
    return n >= 20 && iend.every((b, i) => at(n - 8 + i) === b) ? undefined : 'the PNG stops before its end chunk';
  }
  if (starts([0x52, 0x49, 0x46, 0x46]) && n >= 12 && at(8) === 0x57 && at(9) === 0x45 && at(10) === 0x42 && at(11) === 0x50) {
    const riff = (at(4) | (at(5) << 8) | (at(6) << 16) | (at(7) << 24)) >>> 0;
    return riff + 8 <= n ? undefined : `the WebP holds ${n - 8} of its ${riff} bytes`;
  }
  return undefined;
};

/** pictureFault of a fetched answer's `bytes`, read against the headers that announced them. */
export function responseFault(response: Response, bytes: Uint8Array): string | undefined {
  return pictureFault(bytes, response.headers.get('Content-Length'), response.headers.get('Content-Encoding'));
}

// The last bytes read of a body checked by its ends: room for an end marker after any zero padding.
const tailBytes = 4096;

/**
 * responseFault of an answer read as a blob, from its two ends alone: the picture's bytes stay with
 * the browser (no copy passes through the page's script) and go to the decoder as they are.
 */
export async function blobFault(response: Response, blob: Blob): Promise<string | undefined> {
  const contentLength = response.headers.get('Content-Length');
  const contentEncoding = response.headers.get('Content-Encoding');
  if (blob.size <= 16 + tailBytes) return pictureFault(new Uint8Array(await blob.arrayBuffer()), contentLength, contentEncoding);
  const [head, tail] = (await Promise.all([blob.slice(0, 16).arrayBuffer(), blob.slice(blob.size - tailBytes).arrayBuffer()])).map((b) => new Uint8Array(b));
  // Padding longer than the tail hides where the picture ends: the whole body is read.
  if (tail.every((b) => b === 0)) return pictureFault(new Uint8Array(await blob.arrayBuffer()), contentLength, contentEncoding);
  const ends = new Uint8Array(16 + tailBytes);
  ends.set(head);
  ends.set(tail, 16);
  return pictureFault(ends, contentLength, contentEncoding, blob.size);
}
