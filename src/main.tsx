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
// That screen paints before the app's code is evaluated.
requestAnimationFrame(() => setTimeout(() => void import('./builder/main').then((m) => m.main(heldTaps))));
