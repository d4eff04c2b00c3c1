// The component library's button base imports its touch ripple statically, though it mounts it
// only on a button's first press. The build hands the button base a small stand-in instead, which
// loads the ripple's own chunk once the page has loaded (or at the first press anywhere, should
// that come sooner), so the first screen's code goes without it and a first tap nearly always
// finds it there. A press before the chunk has arrived goes without its ripple.

import { isLibraryFile, libraryStandIns } from './vite_library_stand_ins.mjs';

/** The library file that imports the ripple, and the import the stand-in replaces. */
export const rippleImport = { importer: '@mui/material/ButtonBase/ButtonBase.mjs', source: './TouchRipple.mjs' };

const prefix = '\0touch-ripple-on-demand:';

/** The stand-in module for `source`, or undefined when it is not the button base's ripple import. */
export function standInFor(source, importer) {
  if (!importer || source !== rippleImport.source) return undefined;
  if (!isLibraryFile(importer, rippleImport.importer)) return undefined;
  const from = importer.replace(/\\/g, '/');
  // The stand-in's id carries the real file, which its dynamic import names.
  return `${prefix}${from.slice(0, from.lastIndexOf('/') + 1)}TouchRipple.mjs`;
}

/**
 * The code of a stand-in: the real ripple drawn straight away once its chunk is in; before that,
 * the same ripple behind a lazy boundary that draws nothing while it loads. A button keeps what it
 * was mounted with, so its ripple is never torn down and rebuilt when the chunk arrives.
 */
export function standInCode(id) {
  if (!id.startsWith(prefix)) return undefined;
  const real = id.slice(prefix.length);
  return `import * as React from 'react';
let loaded = null;
let loading = null;
export function loadTouchRipple() {
  loading ??= import(${JSON.stringify(real)}).then(
    (m) => (loaded = m.default),
    (error) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
const Nothing = () => null;
// A chunk that fails to load costs the ripple, never the screen; a ripple mounted later tries again.
const lazyRipple = () =>
  React.lazy(() =>
    loadTouchRipple().then(
      (c) => ({ default: c }),
      () => {
        Lazy = lazyRipple();
        return { default: Nothing };
      },
    ),
  );
let Lazy = lazyRipple();
const TouchRipple = React.forwardRef(function TouchRipple(props, ref) {
  const [Ripple] = React.useState(() => loaded ?? Lazy);
  const ripple = React.createElement(Ripple, { ...props, ref });
  return Ripple === loaded ? ripple : React.createElement(React.Suspense, { fallback: null }, ripple);
});
export default TouchRipple;
if (typeof window !== 'undefined') {
  const start = () => loadTouchRipple().catch(() => {});
  addEventListener('pointerdown', start, { capture: true, once: true, passive: true });
  const whenIdle = () => (window.requestIdleCallback ? requestIdleCallback(start, { timeout: 2000 }) : setTimeout(start, 0));
  if (document.readyState === 'complete') whenIdle();
  else addEventListener('load', whenIdle, { once: true });
}
`;
}

/** The Vite plugin (builds only: development and unit tests keep the library whole). */
export function touchRippleOnDemand() {
  return libraryStandIns({
    name: 'touch-ripple-on-demand',
    file: 'scripts/vite_touch_ripple_on_demand.mjs',
    imports: [rippleImport],
    standInFor,
    standInCode,
    filters: { resolve: /^\.\/TouchRipple\.mjs$/, load: /touch-ripple-on-demand:|[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/ },
  });
}
