/** Width and height of the test banner, in CSS pixels: the standard phone banner. */
export const testBannerSize = { width: 320, height: 50 } as const;

/**
 * The box a test banner draws into its host: its full size from the start, so the page
 * does not move when an ad arrives or none does, and a plainly labelled creative once loaded.
 */
export class TestBannerView {
  private readonly box: HTMLDivElement;
  private removed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly network: string,
    private readonly onClick: () => void,
  ) {
    this.box = host.ownerDocument.createElement('div');
    this.box.dataset.testAd = 'banner';
    Object.assign(this.box.style, {
      boxSizing: 'border-box',
      width: `${testBannerSize.width}px`,
      height: `${testBannerSize.height}px`,
      minWidth: `${testBannerSize.width}px`,
      maxWidth: `${testBannerSize.width}px`,
      overflow: 'hidden',
      flex: 'none',
      margin: '0 auto',
    });
    host.appendChild(this.box);
  }

  /** Draws the creative; `count` tells refreshed creatives apart. */
  fill(count: number): void {
    if (this.removed) return;
    const doc = this.host.ownerDocument;
    const creative = doc.createElement('button');
    creative.type = 'button';
    Object.assign(creative.style, {
      boxSizing: 'border-box',
      margin: '0',
      padding: '0',
      width: '100%',
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      background: '#fff8d6',
      border: '1px dashed #8a6d00',
      color: '#3d3000',
      font: '12px/16px sans-serif',
      cursor: 'pointer',
      userSelect: 'none',
    });
    const title = doc.createElement('strong');
    title.style.display = 'block';
    title.textContent = 'Test ad · banner';
    const detail = doc.createElement('span');
    detail.style.display = 'block';
    detail.textContent = count > 1 ? `${this.network} · refresh ${count - 1}` : this.network;
    creative.append(title, detail);
    // A test creative opens nothing; the network only hears of the tap.
    creative.addEventListener('click', (event) => {
      event.preventDefault();
      if (!this.removed) this.onClick();
    });
    this.box.replaceChildren(creative);
  }

  remove(): void {
    this.removed = true;
    this.box.remove();
  }
}
