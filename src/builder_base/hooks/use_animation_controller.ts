import { useEffect, useRef, useState } from 'react';

/**
 * A 0..1 animation value that runs toward 1 while `forward` is set and back to
 * 0 otherwise, over `duration` ms, from wherever it stands.
 */
export function useAnimationController(forward: boolean, duration: number): number {
  const [value, setValue] = useState(forward ? 1 : 0);
  const current = useRef(value);
  useEffect(() => {
    const target = forward ? 1 : 0;
    const start = current.current;
    if (start === target) return;
    const begun = performance.now();
    const span = Math.abs(target - start) * duration;
    let frame = 0;
    // Read the clock here: not every host stamps frames on the performance clock.
    const tick = () => {
      const f = span === 0 ? 1 : Math.min(1, (performance.now() - begun) / span);
      const v = start + (target - start) * f;
      current.current = v;
      setValue(v);
      if (f < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [forward, duration]);
  return value;
}

/** The decelerating curve: quick at first, slowing to the end. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);
