import { useEffect, useRef, useState, type RefObject, type SyntheticEvent } from 'react';
import { canDrawBitmaps, drawnSizeOf, releaseBitmap } from '@/builder_base/dom/bitmap_picture';
import { responseFault } from '@/platform/assets/picture_fault';
import type { ImageSource } from '@/platform/assets/image_source';
import { pictureSourceHere } from './picture_source';
import { drawWholePicture } from './whole_picture';
import type { Size } from './zoom_geometry';

export type PicturePhase = 'loading' | 'loaded' | 'failed';

export interface PictureLoading {
  readonly phase: PicturePhase;
  /** The full picture's size: known up front, or once it has loaded. */
  readonly natural: Size | undefined;
  /** Each attempt is a new picture element, so the browser fetches the address again. */
  readonly attempt: number;
  /** Whether the picture shows from its own bitmap on the canvas; false shows the element itself. */
  readonly drawn: boolean;
  readonly canvas: RefObject<HTMLCanvasElement | null>;
  /** The address of the copy shown. */
  readonly address: string;
  /** What the element loads (it is not painted where the canvas shows the picture). */
  readonly elementSrc: string;
  /** The full picture's size when screen-sized copies are offered to the element (only where it is known up front). */
  readonly offered: Size | undefined;
  readonly onLoad: (e: SyntheticEvent<HTMLImageElement>) => void;
  readonly onError: () => void;
}

/** For the element's own load (no bitmaps here): whether the picture at `address` came whole. No answer at all says nothing. */
async function arrivedWhole(address: string): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    return true;
  }
  try {
    if (!response.ok) return false;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return responseFault(response, bytes) === undefined;
  } catch {
    return false;
  }
}

/**
 * A page's picture: loads it, tells its phase, and tries again when `retry` changes after a failure.
 * Where the engine can, the picture is fetched once, checked whole, decoded off the page's thread and
 * handed to the canvas; the element keeps the picture's address and place but is never painted.
 */
export function usePictureLoading(
  src: string,
  sources: readonly ImageSource[],
  naturalSize: readonly [number, number] | undefined,
  retry: number,
  onPhaseChanged: (phase: PicturePhase) => void,
  /** False holds the load back (a page beside the one shown, until that one has its picture). */
  wanted = true,
): PictureLoading {
  const [natural, setNatural] = useState<Size | undefined>(() => (naturalSize ? { width: naturalSize[0], height: naturalSize[1] } : undefined));
  const [phase, setPhase] = useState<PicturePhase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [drawn, setDrawn] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const decodes = useRef(0);
  const reportPhase = useRef(onPhaseChanged);
  reportPhase.current = onPhaseChanged;

  // The bitmap goes with the page, and with each attempt's canvas (the element is taken here: refs
  // are cleared before cleanups run).
  useEffect(() => {
    const c = canvas.current;
    const pending = decodes;
    return () => {
      pending.current++;
      releaseBitmap(c, true);
    };
  }, [attempt]);

  useEffect(() => reportPhase.current(phase), [phase]);

  // Only a change of `retry` asks again, and only a picture that failed.
  const [retried, setRetried] = useState(retry);
  if (retry !== retried) {
    setRetried(retry);
    if (phase === 'failed') {
      setPhase('loading');
      setDrawn(false);
      setAttempt((a) => a + 1);
    }
  }

  const copies = naturalSize !== undefined && sources.length > 1 ? { width: naturalSize[0], height: naturalSize[1] } : undefined;
  const [address] = useState(() => (copies && pictureSourceHere(sources, copies)) || src);

  // Once asked for, a picture stays wanted.
  const [started, setStarted] = useState(wanted);
  if (wanted && !started) setStarted(true);

  useEffect(() => {
    const target = canvas.current;
    if (!canDrawBitmaps || !target || !started) return;
    const pending = decodes;
    const decode = ++pending.current;
    const current = () => decode === pending.current;
    void (async () => {
      const ok = await drawWholePicture(address, target, current);
      if (!current()) return;
      if (!ok) {
        // Half a picture is not shown as the picture: the page fails and tries again with the network.
        releaseBitmap(target);
        setDrawn(false);
        setPhase('failed');
        return;
      }
      // A smaller copy has other sizes; the geometry stays the full picture's.
      const size = drawnSizeOf(target);
      if (!copies) setNatural((n) => (n && n.width === size.width && n.height === size.height ? n : size));
      setDrawn(true);
      setPhase('loaded');
    })();
    return () => {
      pending.current++;
    };
    // A new attempt asks again; the copy chosen stays the page's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, attempt, started]);

  const offered = natural !== undefined && copies ? natural : undefined;
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    if (canDrawBitmaps) return;
    const img = e.currentTarget;
    if (!offered && (!natural || natural.width !== img.naturalWidth || natural.height !== img.naturalHeight))
      setNatural({ width: img.naturalWidth, height: img.naturalHeight });
    const decode = ++decodes.current;
    void arrivedWhole(img.currentSrc || img.src).then((isWhole) => {
      if (decode !== decodes.current) return;
      setPhase(isWhole ? 'loaded' : 'failed');
    });
  };
  const onError = () => {
    if (canDrawBitmaps) return;
    decodes.current++;
    setDrawn(false);
    setPhase('failed');
  };
  return { phase, natural, attempt, drawn, canvas, address, elementSrc: src, offered, onLoad, onError };
}
