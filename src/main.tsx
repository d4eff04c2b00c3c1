import './app.css';
import { HeldTaps } from '@/builder_base/dom/held_taps';

const root = document.getElementById('root');
// A tap on the screen the build drew waits until the app behind it is live.
const heldTaps = root?.dataset.prerendered ? new HeldTaps(root) : null;
// That screen paints before the app's code is evaluated.
requestAnimationFrame(() => setTimeout(() => void import('./builder/main').then((m) => m.main(heldTaps))));
