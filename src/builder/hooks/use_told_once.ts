import { useEffect, useRef } from 'react';

/** Calls `tell` once, after the first commit. */
export function useToldOnce(tell: (() => void) | undefined): void {
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    tell?.();
  }, [tell]);
}
