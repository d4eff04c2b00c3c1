import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useRoutePainted } from '@/builder_base/navigation/navigator_view';
import { hidePicture, showPicture } from '@/builder_base/dom/bitmap_picture';

/**
 * A large picture that covers its box, drawn from a bitmap of its own: it is let go while its
 * page is covered by another and drawn again when the page shows, so pages out of sight hold
 * no decoded picture. `timing` names the performance mark set once it has first painted.
 */
export function PictureCanvas({ address, timing, style }: { address: string; timing?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const shown = useRoutePainted();
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    if (shown) {
      void showPicture(canvas, address);
      return;
    }
    // A page being covered is marked unpainted for one render before its cover's entry begins: only
    // a page still covered once that has settled lets go.
    const later = setTimeout(() => hidePicture(canvas), 0);
    return () => clearTimeout(later);
  }, [address, shown]);
  useEffect(() => {
    const canvas = ref.current;
    return () => {
      if (canvas) hidePicture(canvas);
    };
  }, []);
  return (
    <canvas
      ref={ref}
      aria-hidden="true"
      className="picture-canvas"
      data-picture={address}
      data-timing={timing}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', ...style }}
    />
  );
}
