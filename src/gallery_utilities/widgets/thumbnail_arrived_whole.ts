import { whenIdle } from '@/builder_base/navigation/lazy_component';
import type { AssetStore } from '@/platform/assets/definitions';
import { responseFault } from '@/platform/assets/picture_fault';

type Verdict = 'whole' | 'cut' | 'unknown';

/**
 * Whether the thumbnail at `address` came whole: a body cut short on the way still "loads", drawing
 * half a picture or none. Told from its bytes, asked for again (the worker or the browser's cache has
 * them), so no picture is decoded on the main thread to find out. Bytes that cannot be had say nothing.
 */
async function verdictOf(address: string): Promise<Verdict> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    return 'unknown';
  }
  try {
    if (!response.ok) return 'unknown';
    const bytes = new Uint8Array(await response.arrayBuffer());
    return responseFault(response, bytes) === undefined ? 'whole' : 'cut';
  } catch {
    return 'cut';
  }
}

// Thumbnails of an asset store already found whole: a cell built again for one asks nothing.
const foundWholeByStore = new WeakMap<AssetStore, Set<string>>();

/**
 * Checks the thumbnail at `address` of `store` once the page is idle, so a fling that brings many in
 * is not slowed by their checks; `cut` runs if it was cut short (the picture the element drew stands
 * where its bytes cannot be had). Answers the function that drops the check (its cell has gone).
 * Where the store's thumbnails arrive whole already (the offline worker looked), nothing is fetched:
 * fetching bytes the page has drawn once more was measured to make its decoded pictures grow per viewer visit.
 */
export function checkThumbnailWhenIdle(store: AssetStore, address: string, cut: () => void): () => void {
  if (store.thumbnailsArriveWhole()) return () => {};
  let foundWhole = foundWholeByStore.get(store);
  if (!foundWhole) foundWholeByStore.set(store, (foundWhole = new Set()));
  if (foundWhole.has(address)) return () => {};
  let dropped = false;
  const cancel = whenIdle(
    () =>
      void verdictOf(address).then((verdict) => {
        if (verdict === 'whole') foundWhole.add(address);
        else if (verdict === 'cut' && !dropped) cut();
      }),
  );
  return () => {
    dropped = true;
    cancel();
  };
}
