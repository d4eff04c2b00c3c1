import { useEffect, useRef, useState, type RefObject, type SyntheticEvent } from 'react';
import { canDrawBitmaps, drawBitmap, releaseBitmap } from '@/builder_base/dom/bitmap_picture';
import { pictureFault } from '@/platform/assets/picture_fault';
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
  /** The full picture's size when screen-sized copies are offered (only where it is known up front). */
  readonly offered: Size | undefined;
  readonly onLoad: (e: SyntheticEvent<HTMLImageElement>) => void;
  readonly onError: () => void;
}

/**
 * Whether the picture at `address` came whole: the browser draws a body cut off on the way as far as
 * it got. No answer at all says nothing (the element has its bytes); a body that breaks off does.
 */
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
    return pictureFault(bytes, response.headers.get('Content-Length'), response.headers.get('Content-Encoding')) === undefined;
  } catch {
    return false;
  }
}

/**
 * A page's picture: loads it, draws it from its own bitmap where the engine can, tells its phase,
 * and tries again when `retry` changes after a failure.
 */
export function usePictureLoading(
  naturalSize: readonly [number, number] | undefined,
  copies: number,
  retry: number,
  onPhaseChanged: (phase: PicturePhase) => void,
): PictureLoading {
  const [natural, setNatural] = useState<Size | undefined>(() => (naturalSize ? { width: naturalSize[0], height: naturalSize[1] } : undefined));
  const [phase, setPhase] = useState<PicturePhase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [drawn, setDrawn] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const decodes = useRef(0);
  const reportPhase = useRef(onPhaseChanged);
  reportPhase.current = onPhaseChanged;

  // The bitmap goes with the page (the element is taken here: refs are cleared before cleanups run).
  useEffect(() => {
    const c = canvas.current;
    const pending = decodes;
    return () => {
      pending.current++;
      releaseBitmap(c);
    };
  }, []);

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

  const offered = natural !== undefined && naturalSize !== undefined && copies > 1 ? natural : undefined;
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    // A smaller copy has other intrinsic sizes; the geometry stays the full picture's.
    if (!offered && (!natural || natural.width !== img.naturalWidth || natural.height !== img.naturalHeight))
      setNatural({ width: img.naturalWidth, height: img.naturalHeight });
    const decode = ++decodes.current;
    const address = img.currentSrc || img.src;
    const whole = arrivedWhole(address);
    const target = canvas.current;
    // A copy, so that the page lets go of its pixels when it goes, not once it is collected.
    const drawing = canDrawBitmaps && target ? drawBitmap(address, target, () => decode === decodes.current, 'copy') : Promise.resolve(false);
    void Promise.all([drawing, whole]).then(([ok, isWhole]) => {
      if (decode !== decodes.current) return;
      if (!isWhole) {
        // Half a picture is not shown as the picture: the page fails and tries again with the network.
        releaseBitmap(target);
        setDrawn(false);
        setPhase('failed');
        return;
      }
      setDrawn(ok);
      setPhase('loaded');
    });
  };
  const onError = () => {
    decodes.current++;
    setDrawn(false);
    setPhase('failed');
  };
  return { phase, natural, attempt, drawn, canvas, offered, onLoad, onError };
}
