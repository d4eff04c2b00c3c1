// Input that would otherwise reach the app under the ad, including listeners on the document
// (click-away handlers, a dialog's focus trap that would pull focus back to itself).
const blockedEvents = [
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'pointerdown',
  'pointerup',
  'pointermove',
  'pointercancel',
  'mousedown',
  'mouseup',
  'mousemove',
  'touchstart',
  'touchend',
  'touchmove',
  'touchcancel',
  'wheel',
  'focusin',
  'focusout',
] as const;

const keyEvents = ['keydown', 'keyup', 'keypress'] as const;

/**
 * A full-screen test interstitial above everything on the page, with its own close button.
 * Closing it (the button or Escape) removes it and tells `onClose` once.
 */
export class TestInterstitialView {
  private readonly overlay: HTMLDivElement;
  private readonly closeButton: HTMLButtonElement;
  private readonly previousFocus: Element | null;
  private readonly keyTarget: EventTarget;
  private readonly onKey: (event: KeyboardEvent) => void;
  private readonly win: Window | null;
  /** The history entry the ad added, so the browser's back closes the ad rather than the screen under it. */
  private ownsEntry = false;
  private readonly onBack = () => {
    if (!this.open) return;
    this.ownsEntry = false;
    this.teardown();
    this.onClose();
  };
  private open = true;

  constructor(
    network: string,
    private readonly onClose: () => void,
    doc: Document = document,
  ) {
    // The window's capture phase sees keys before anything of the app does.
    this.keyTarget = doc.defaultView ?? doc;
    this.win = doc.defaultView;
    this.previousFocus = doc.activeElement;
    this.overlay = doc.createElement('div');
    this.overlay.dataset.testAd = 'interstitial';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    this.overlay.setAttribute('aria-label', 'Test interstitial');
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      background: '#1b1b2f',
      color: '#ffffff',
      font: '16px/1.4 sans-serif',
      textAlign: 'center',
      touchAction: 'none',
      overscrollBehavior: 'contain',
      userSelect: 'none',
    });

    const label = doc.createElement('p');
    label.textContent = 'Test ad · interstitial';
    Object.assign(label.style, { margin: '0', fontSize: '24px', fontWeight: 'bold' });
    const detail = doc.createElement('p');
    detail.textContent = `A test ad of ${network}`;
    Object.assign(detail.style, { margin: '0', opacity: '0.8' });

    this.closeButton = doc.createElement('button');
    this.closeButton.type = 'button';
    this.closeButton.setAttribute('aria-label', 'Close ad');
    this.closeButton.textContent = '✕';
    Object.assign(this.closeButton.style, {
      position: 'absolute',
      top: 'max(12px, env(safe-area-inset-top))',
      right: 'max(12px, env(safe-area-inset-right))',
      width: '48px',
      height: '48px',
      border: '2px solid #ffffff',
      borderRadius: '24px',
      background: 'transparent',
      color: '#ffffff',
      fontSize: '20px',
      cursor: 'pointer',
    });
    this.closeButton.addEventListener('click', () => this.close());

    // Keys go to the ad while it is up, wherever focus has gone.
    this.onKey = (event: KeyboardEvent) => {
      event.stopPropagation();
      if (event.key === 'Escape') {
        event.preventDefault();
        if (event.type === 'keydown') this.close();
      } else if (event.key === 'Tab') {
        // The close button is the only thing to move to.
        event.preventDefault();
        this.closeButton.focus();
      }
    };
    for (const type of keyEvents) this.keyTarget.addEventListener(type, this.onKey as EventListener, true);
    // A press on the ad itself keeps focus on the close button.
    this.overlay.addEventListener('mousedown', (event) => {
      if (event.target !== this.closeButton) event.preventDefault();
    });
    for (const type of blockedEvents) this.overlay.addEventListener(type, (event) => event.stopPropagation());

    this.overlay.append(label, detail, this.closeButton);
    doc.body.appendChild(this.overlay);
    this.closeButton.focus();
    if (this.win) {
      // The same entry again: going back to it moves no screen of the app.
      this.win.history.pushState(this.win.history.state, '');
      this.ownsEntry = true;
      this.win.addEventListener('popstate', this.onBack);
    }
  }

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    if (!this.open) return;
    this.teardown();
    const win = this.win;
    if (!win || !this.ownsEntry) {
      this.onClose();
      return;
    }
    // Take the ad's entry back off the history before the app moves on, or its move would be undone.
    this.ownsEntry = false;
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      win.removeEventListener('popstate', tell);
      this.onClose();
    };
    win.addEventListener('popstate', tell);
    setTimeout(tell, 1000);
    win.history.back();
  }

  private teardown(): void {
    this.open = false;
    this.overlay.remove();
    this.win?.removeEventListener('popstate', this.onBack);
    for (const type of keyEvents) this.keyTarget.removeEventListener(type, this.onKey as EventListener, true);
    if (this.previousFocus instanceof HTMLElement && this.previousFocus.isConnected) this.previousFocus.focus();
  }
}
