import {
  createElement,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
} from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { whenIdle } from '@/builder_base/navigation/lazy_component';

type RippleModule = typeof import('@mui/material/ButtonBase/TouchRipple');

let loading: Promise<RippleModule> | null = null;
// The same chunk the library's buttons fetch their ripple from; a failed fetch is tried again at the next press.
const loadRipple = (): Promise<RippleModule> =>
  (loading ??= import('@mui/material/ButtonBase/TouchRipple').catch((error: unknown) => {
    loading = null;
    throw error;
  }));
// Typed as a render function, the ripple is a component that forwards its ref.
type Ripple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions | null>>;
const LazyRipple = lazy(() => loadRipple().then((m) => ({ default: m.default as unknown as Ripple })));

export interface TapRipple {
  /** The press handlers to spread on the element, as the library's button base has them. */
  readonly handlers: {
    readonly onMouseDown: (event: SyntheticEvent) => void;
    readonly onMouseUp: (event: SyntheticEvent) => void;
    readonly onMouseLeave: (event: SyntheticEvent) => void;
    readonly onContextMenu: (event: SyntheticEvent) => void;
    readonly onDragLeave: (event: SyntheticEvent) => void;
    readonly onTouchStart: (event: SyntheticEvent) => void;
    readonly onTouchEnd: (event: SyntheticEvent) => void;
    readonly onTouchMove: (event: SyntheticEvent) => void;
    readonly onBlur: (event: SyntheticEvent) => void;
  };
  /** The ripple itself, the element's last child; nothing until the first press. */
  readonly ripple: ReactNode;
}

/**
 * The library's touch ripple for a plain element: its code fetched once the page is idle (or at
 * the first press, should that come sooner), mounted at the first press, each press and release
 * handed to it in order.
 */
export function useTapRipple(): TapRipple {
  const ref = useRef<TouchRippleActions | null>(null);
  const [mounted, setMounted] = useState(false);
  const ready = useRef<{ promise: Promise<void>; resolve: () => void } | null>(null);
  // Presses and releases wait, in order, for the ripple to be in place.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Fetched once the page is idle, as the library's buttons fetch theirs, so a first press nearly always finds it.
  useEffect(() => whenIdle(() => void loadRipple().catch(() => {})), []);
  // Presses wait for the ripple itself, which a lazy boundary may hold back a little after mounting.
  const attach = useCallback((ripple: TouchRippleActions | null) => {
    ref.current = ripple;
    if (ripple) ready.current?.resolve();
  }, []);
  const whenMounted = useCallback((): Promise<void> => {
    if (!ready.current) {
      let resolve = () => {};
      const promise = new Promise<void>((r) => (resolve = r));
      ready.current = { promise, resolve };
      // Mounted once its code is in, so the first press is not lost behind an empty boundary.
      loadRipple().then(
        () => setMounted(true),
        () => {
          // This press goes without its ripple; the next one fetches again.
          ready.current = null;
          resolve();
        },
      );
    }
    return ready.current.promise;
  }, []);
  const handlers = useMemo(() => {
    const act = (action: 'start' | 'stop') => (event: SyntheticEvent) => {
      queue.current = queue.current.then(() => whenMounted()).then(() => void ref.current?.[action](event));
    };
    const start = act('start');
    const stop = act('stop');
    return {
      onMouseDown: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onTouchStart: start,
      onTouchEnd: stop,
      onTouchMove: stop,
      onBlur: stop,
    };
  }, [whenMounted]);
  const ripple = mounted ? createElement(Suspense, { fallback: null }, createElement(LazyRipple, { ref: attach, center: false })) : null;
  return { handlers, ripple };
}
