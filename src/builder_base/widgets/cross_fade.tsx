import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

const duration = 200;

/**
 * Fades between two children over 200 ms. Both stay mounted: the shown one
 * sits in the flow and on top, the other is laid over the same corner and,
 * once the fade is over, hidden and out of reach.
 */
export function CrossFade({ first, second, showSecond, layerStyle }: { first: ReactNode; second: ReactNode; showSecond: boolean; layerStyle?: CSSProperties }) {
  const [settled, setSettled] = useState(showSecond);
  useEffect(() => {
    const t = setTimeout(() => setSettled(showSecond), duration);
    return () => clearTimeout(t);
  }, [showSecond]);
  const fading = settled !== showSecond;
  const layer = (shown: boolean): CSSProperties => ({
    position: shown ? 'relative' : 'absolute',
    top: 0,
    insetInlineStart: 0,
    width: '100%',
    ...layerStyle,
    opacity: shown ? 1 : 0,
    transition: `opacity ${duration}ms linear`,
    // Inherited while shown, so a hidden page around the fade stays hidden.
    visibility: shown || fading ? undefined : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
    zIndex: shown ? 1 : 0,
  });
  return (
    <div className="cross-fade" style={{ position: 'relative', width: '100%', ...layerStyle }}>
      <div style={layer(!showSecond)} aria-hidden={showSecond ? true : undefined}>
        {first}
      </div>
      <div style={layer(showSecond)} aria-hidden={showSecond ? undefined : true}>
        {second}
      </div>
    </div>
  );
}
