/*
 * Tests how a screen drawn at build time is written into the built HTML page: markup into #root,
 * styles into the head, and further locales into templates beside the root. Each page is made by
 * `withScreen` from a bare page and one or more drawn screens, and checked as text. For several
 * locales the small inline picker script is also run in the test's document, to see which screen
 * it leaves in #root for a given list of preferred languages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyLocalePicker, withScreen } from '../../scripts/vite_prerender.mjs';

const page = [
  '<html><head><link rel="preload" as="image" href="/a.jpg"></head>',
  '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
].join('');

describe('writing a drawn screen into the built page', () => {
  // The preload of /a.jpg is also in the page's head but written differently, with `fetchPriority`
  // and a closing slash, so it has to be recognised by more than its exact text. /b.jpg is new and
  // must stay.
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
    // `out` already holds a drawn screen, so writing into it again must fail rather than nest or
    // replace one.
    expect(() => withScreen(out, '/home', screen)).toThrow(/no empty #root/);
  });

  // React writes `<!--$!-->` where a Suspense boundary gave up on the server, with the reason in
  // `data-msg` if it has one. The second case has none, so its message must end right after "build
  // time."
  it.each([
    [
      '<!--$!--><template data-msg="Missing getServerSnapshot"></template><section></section>',
      /\/home could not be drawn at build time: Missing getServerSnapshot/,
    ],
    ['<!--$!--><template></template><section></section>', /\/home could not be drawn at build time\.$/],
  ])('refuses a screen part of which fell back to drawing in the browser: %s', (html, error) => {
    expect(() => withScreen(page, '/home', { ...screen, html })).toThrow(error);
  });

  it('takes a screen whose waiting parts were all drawn', () => {
    // `<!--$-->` marks a boundary that was finished, so this marker must not be taken for the
    // failed one.
    expect(withScreen(page, '/home', { ...screen, html: '<!--$--><p>hi</p><!--/$-->' })).toContain('<!--$--><p>hi</p><!--/$-->');
  });
});

describe("a first screen drawn in each of the app's locales", () => {
  // Each locale brings the same global style g1 and one style of its own, so joining them shows
  // whether shared rules are repeated.
  const drawn = (locale: string, words: string, style: { id: string; rules: string }) => ({
    html: `<div class="app-root" dir="ltr" lang="${locale}"><p>${words}</p></div>`,
    styles: [{ id: 'g1', rules: 'body{margin:0;}' }, style],
    locale,
  });
  const german = drawn('de-DE', 'Hallo', { id: 'x1', rules: '.css-x1{color:red;}' });
  const english = drawn('en-GB', 'Hello', { id: 'x2', rules: '.css-x2{color:blue;}' });
  const out = withScreen(page, '/home', german, new Map(), [english]);

  it("keeps the first locale's screen in #root, the others beside it, and every locale's styles once", () => {
    expect(out).toContain('<div id="root" data-prerendered="/home" data-locale="de-DE"><div class="app-root" dir="ltr" lang="de-DE"><p>Hallo</p></div></div>');
    expect(out).toContain('<template data-prerendered-locale="en-GB"><div class="app-root" dir="ltr" lang="en-GB"><p>Hello</p></div></template>');
    expect(out.match(/body\{margin:0;\}/g)).toHaveLength(1);
    expect(out).toContain('<style data-emotion="css x1 x2">.css-x1{color:red;}.css-x2{color:blue;}</style>');
    // The picker runs as soon as it is parsed and can only find templates that stand before it.
    expect(out.indexOf(earlyLocalePicker)).toBeGreaterThan(out.indexOf('</template>'));
  });

  it('writes no picker for a screen drawn in one locale', () => {
    expect(withScreen(page, '/home', german)).not.toContain(earlyLocalePicker);
  });

  afterEach(() => vi.restoreAllMocks());

  // Preferences are tried in order, and a shared language is enough: de-AT takes de-DE even though
  // en-GB, next in the list, matches exactly. With no match the first locale stays, and EN_gb
  // shows that case and underscore do not matter.
  it.each([
    [['en-US'], 'en-GB', 'Hello'],
    [['fr-FR', 'en-GB'], 'en-GB', 'Hello'],
    [['de-AT', 'en-GB'], 'de-DE', 'Hallo'],
    [['fr-FR'], 'de-DE', 'Hallo'],
    [['EN_gb'], 'en-GB', 'Hello'],
  ])('a device preferring %j is shown the %s screen before any paint', (languages, locale, words) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    // Scripts inserted through `innerHTML` do not run, so the picker's code is taken out of its
    // tags and called by hand on the next line.
    document.documentElement.innerHTML = out.replace(/^<html>/, '').replace(/<\/html>$/, '');
    new Function(earlyLocalePicker.replace(/^<script>|<\/script>$/g, ''))();
    const root = document.getElementById('root')!;
    expect([root.dataset.locale, root.textContent, document.documentElement.lang]).toEqual([locale, words, locale]);
    // The templates go in every case, also when the screen already in #root is the one kept.
    expect(document.querySelectorAll('template')).toHaveLength(0);
  });
});

// Start-up over the drawn screen (hydrate, or draw over it for another address or a right-to-left language) is
// checked in the browser, tests/browser/prerender.e2e.ts: here, code fetched on demand and the module resets a second
// start needs cannot share one module graph.
