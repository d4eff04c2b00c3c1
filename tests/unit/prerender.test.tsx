import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { routes } from '@/builder/config';
import { withScreen } from '../../scripts/vite_prerender.mjs';

const page = [
  '<html><head><link rel="preload" as="image" href="/a.jpg"></head>',
  '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
].join('');

describe('writing a drawn screen into the built page', () => {
  const screen = {
    html: '<link rel="preload" as="image" href="/a.jpg" fetchPriority="high"/><link rel="preload" as="image" href="/b.jpg"/><p>hi</p>',
    styles: [
      { id: 'g1', rules: 'body{margin:0;}' },
      { id: 'x1', rules: '.css-x1{color:red;}' },
      { id: 'x2', rules: '.css-x2{color:blue;}@media (min-width:600px){.css-x2{color:green;}}' },
    ],
  };
  const out = withScreen(page, '/home', screen);

  it('marks #root with the route and puts the markup in it, without the preloads the head already has', () => {
    expect(out).toContain('<div id="root" data-prerendered="/home"><link rel="preload" as="image" href="/b.jpg"/><p>hi</p></div>');
    expect(out.match(/href="\/a\.jpg"/g)).toHaveLength(1);
  });

  it("writes the styles into the head under the client cache's key, global ones on their own", () => {
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head).toContain('<style data-emotion="css g1">body{margin:0;}</style>');
    expect(head).toContain(`<style data-emotion="css x1 x2">${screen.styles[1].rules}${screen.styles[2].rules}</style>`);
  });

  it('refuses a page whose #root is not empty', () => {
    expect(() => withScreen(out, '/home', screen)).toThrow(/no empty #root/);
  });
});

describe('start-up over a drawn first screen', () => {
  afterEach(() => {
    document.getElementById('root')?.remove();
    window.history.replaceState(null, '', '/');
  });

  async function startOver(address: string, drawnFor: string, languages: readonly string[] = ['en-US']) {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as string[]);
    window.history.replaceState(null, '', address);
    const root = document.createElement('div');
    root.id = 'root';
    root.dataset.prerendered = drawnFor;
    // Drawn and started each from modules of their own, as the build and the browser do.
    vi.resetModules();
    const { renderRoute } = await import('@/builder/prerender_entry');
    root.innerHTML = (await renderRoute(drawnFor)).html;
    document.body.append(root);
    const drawn = root.querySelector('.route-page');
    const errors = vi.spyOn(console, 'error');
    vi.resetModules();
    // The browser has one module graph; here each reset makes another, whose code fetched on demand must be its own.
    await (await import('@/builder_base/widgets/lazy_component')).preloadLazyComponents();
    const { main } = await import('@/builder/main');
    await act(() => main());
    return { root, drawn, errors };
  }

  // About's app bar draws parts whose code comes on demand; the module reset above cannot give those one graph with the
  // page, so its hydration is checked in the browser (tests/browser/prerender.e2e.ts).
  it.each([
    ['/', routes.dashboard],
    [routes.dashboard, routes.dashboard],
  ])('at %s goes on with the elements drawn for %s', async (address, drawnFor) => {
    const { root, drawn, errors } = await startOver(address, drawnFor);
    expect(root.querySelector('.route-page')).toBe(drawn);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, readonly string[]]>([
    ['another address', routes.gallery, routes.dashboard, ['en-US']],
    ['a right-to-left first language', '/', routes.dashboard, ['ar-EG', 'en-US']],
  ])('with %s draws its own screen in place of the drawn one', async (_case, address, drawnFor, languages) => {
    const { root, drawn } = await startOver(address, drawnFor, languages);
    expect(root.querySelector('.route-page')).not.toBe(drawn);
    expect(root.querySelectorAll('.app-root')).toHaveLength(1);
    expect(root.querySelector('.app-root')!.getAttribute('dir')).toBe(languages[0] === 'ar-EG' ? 'rtl' : 'ltr');
  });
});
