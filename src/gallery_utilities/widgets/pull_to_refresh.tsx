/*
 * Wraps scrolling content with a drag-down gesture and draws a round indicator over it. Touch
 * handlers on the scroller follow one drag in a ref and copy what must be drawn into React state.
 * Letting go resets the pull and, if it went far enough, starts the refresh, which blocks new
 * drags until it settles. While the scroller is null no handlers are attached.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { listenToTouches } from '@/builder_base/dom/listen_to_touches';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/**
 * Both limits count damped pixels, not finger travel: at 0.6 per pixel, a drag of about 134 px
 * reaches 80 and one of about 234 px reaches the cap of 140.
 */
const trigger = 80;
const maxPull = 140;

/**
 * Pulling the list down from its top by touch and letting go past the
 * threshold calls `onRefresh`; the indicator spins until its promise settles.
 */
export function PullToRefresh({ scroller, onRefresh, children }: { scroller: HTMLElement | null; onRefresh: () => Promise<void>; children: ReactNode }) {
  const texts = useTexts();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The touch handlers outlive a render, so they share this ref; state values captured when they
  // were attached would be stale.
  const state = useRef({ startY: 0, active: false, pull: 0, refreshing: false });
  const latestRefresh = useRef(onRefresh);
  // Runs after every render, so a new callback is picked up without attaching the touch handlers
  // again.
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const el = scroller;
    if (!el) return;
    const s = state.current;
    const onStart = (e: TouchEvent) => {
      if (s.refreshing || el.scrollTop > 0 || e.touches.length !== 1) return;
      s.startY = e.touches[0].clientY;
      s.active = true;
    };
    const onMove = (e: TouchEvent) => {
      if (!s.active) return;
      const dy = e.touches[0].clientY - s.startY;
      if (dy <= 0 || el.scrollTop > 0) {
        // The drag stays active, so moving back below the start point resumes the pull.
        if (s.pull !== 0) setPull((s.pull = 0));
        return;
      }
      // Once the browser has taken the gesture for a scroll its moves can no longer be cancelled;
      // the grid's overscroll-behavior keeps the pull from reaching the page then.
      if (e.cancelable) e.preventDefault();
      s.pull = Math.min(maxPull, dy * 0.6);
      setPull(s.pull);
    };
    const onEnd = () => {
      if (!s.active) return;
      s.active = false;
      // Must be read before the next line zeroes the pull.
      const armed = s.pull >= trigger;
      setPull((s.pull = 0));
      if (!armed) return;
      s.refreshing = true;
      setRefreshing(true);
      latestRefresh.current().finally(() => {
        s.refreshing = false;
        setRefreshing(false);
      });
    };
    return listenToTouches(el, { start: onStart, move: onMove, end: onEnd });
  }, [scroller]);

  const shown = refreshing || pull > 0;
  // With the 20 px taken off below, the indicator rests at 80 * 0.5 - 20 = 20 px while refreshing,
  // and a full pull brings it to 50 px.
  const offset = refreshing ? trigger * 0.5 : pull * 0.5;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: `translateY(${offset - 20}px)`,
          opacity: shown ? 1 : 0,
          transition: pull > 0 ? 'none' : 'transform 200ms, opacity 200ms',
          zIndex: 2,
        }}
      >
        <Paper elevation={6} sx={{ borderRadius: '50%', width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {refreshing ? (
            <CircularProgress size={22} aria-label={texts.refreshing} />
          ) : (
            <CircularProgress size={22} variant="determinate" value={Math.min(100, (pull / trigger) * 100)} aria-hidden />
          )}
        </Paper>
      </div>
    </div>
  );
}
