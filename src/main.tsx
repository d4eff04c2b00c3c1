import '@/builder/generated/fonts.css';
import './app.css';
import { claimedByReact, HeldTaps, type EarlyTapHolder } from '@/builder_base/dom/held_taps';

declare global {
  interface Window {
    /** Set by the page the build drew, before any module runs. */
    __heldTap?: EarlyTapHolder;
  }
}

const root = document.getElementById('root');
// A tap on the screen the build drew waits until the app behind it is live.
const heldTaps = root?.dataset.prerendered ? new HeldTaps(root, window.__heldTap, claimedByReact) : null;
const start = () => void import('./builder/main').then((m) => m.main(heldTaps));

/** Runs `run` once the drawn screen is on screen (or after 2 s), or after the first frame when nothing was drawn. */
function afterFirstPaint(run: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (!heldTaps || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(() => setTimeout(once));
    return;
  }
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    once();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(once, 2000);
}

// That screen paints, and is shown, before the app's code is evaluated: the paint waits for nothing of the app's.
afterFirstPaint(start);
