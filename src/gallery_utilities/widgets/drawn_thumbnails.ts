/**
 * The thumbnails a grid has drawn, by picture key, each with a picture element of its own that
 * holds the loaded file. The browser decodes a picture once per loaded file and keeps that decode
 * long after the cell that showed it is gone; a cell built again for a file no longer held loads it
 * anew and is decoded anew beside the old one. Held, the file is found again and so is its decode,
 * so scrolling back and forth never adds decodes. Past `limit` pictures the longest unseen is let go.
 */
export class DrawnThumbnails {
  private readonly held = new Map<string, HTMLImageElement | null>();

  constructor(private readonly limit = 400) {}

  has(key: string): boolean {
    return this.held.has(key);
  }

  /** `key` drawn from the file at `address` (the address the element chose). */
  add(key: string, address: string): void {
    const before = this.held.get(key);
    this.held.delete(key);
    this.held.set(key, before && before.src === new URL(address, document.baseURI).href ? before : holderOf(address));
    for (const oldest of this.held.keys()) {
      if (this.held.size <= this.limit) break;
      this.forget(oldest);
    }
  }

  /** `key` not drawn (failed, cut short): its file is let go. */
  delete(key: string): void {
    this.forget(key);
  }

  private forget(key: string): void {
    const holder = this.held.get(key);
    if (holder) holder.removeAttribute('src');
    this.held.delete(key);
  }
}

function holderOf(address: string): HTMLImageElement | null {
  if (!address || typeof Image !== 'function') return null;
  const holder = new Image();
  holder.decoding = 'async';
  holder.src = address;
  return holder;
}
