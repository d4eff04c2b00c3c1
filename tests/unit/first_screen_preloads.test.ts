/*
 * Checks the build helpers that let the first screen paint early, along with the font subset
 * ranges. The list of fonts and pictures is compared with what the configured dashboard resolves
 * to, so a changed dashboard shows up here. preloadTags, withInlineStyles and the plugin are then
 * fed small made-up bundles and pages, and the tags or markup they return are checked. The last
 * group reads the unicode table of the installed Lato package and checks subsetRange against it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppModel, config } from '@/builder/config';
import type { TextStyle } from '@/builder_base/theme/text_style';
import { SectionTitleDashboardWidget } from '@/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { GalleryCard } from '@/gallery_activity/widgets/dashboard_widgets/gallery_card';
import { firstScreenPreloads, withInlineStyles, firstScreenOf, preloadTags } from '../../scripts/vite_first_screen_preloads.mjs';

const firstScreen = firstScreenOf();
import { subsetRange } from '../../scripts/vite_font_subset_ranges.mjs';

// The package's file stem of the latin subset of a style's face.
function fontStem(style: TextStyle | undefined): string {
  // Takes the first family of the list without its quotes. For example "Open Sans", serif at
  // weight 700 becomes open-sans-latin-700-normal; a missing weight counts as 400 and a missing
  // style as normal.
  const family = style!.fontFamily!.split(',')[0].replace(/['"]/g, '').trim();
  return `${family.toLowerCase().replace(/ /g, '-')}-latin-${style!.fontWeight ?? 400}-${style!.fontStyle ?? 'normal'}`;
}

describe('first screen preloads', () => {
  it('name the faces and pictures the dashboard of the configuration draws', () => {
    const dash = config.dashboardModel1731397029187468;
    // The order matters: the section title must come first on the dashboard and the gallery card
    // second, as the styles below are read from these two.
    const [section, card] = dash.resolved(buildAppModel());
    expect(section).toBeInstanceOf(SectionTitleDashboardWidget);
    expect(card).toBeInstanceOf(GalleryCard);
    const s = section as SectionTitleDashboardWidget;
    const look = (card as GalleryCard).card.look;
    const faces = [dash.theme!.appBarTheme.titleTextStyle, s.titleStyle, s.subtitleStyle, look.titleStyle, look.subtitleStyle].map(fontStem);
    // Sets, because several of the five styles may share one face. The pictures below are compared
    // in order, background first.
    expect(new Set(firstScreen.fonts)).toEqual(new Set(faces));
    expect(firstScreen.pictures).toEqual([dash.backgroundImage, look.image]);
  });

  // Two of the entries are near misses for lato-latin-700-normal, the woff format and the
  // latin-ext subset. Roboto carries names where Lato's latin files carry originalFileNames, so
  // the lookup has to manage with either.
  const assets = [
    { fileName: 'assets/lato-latin-700-normal-AAAA.woff2', originalFileNames: ['node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2'] },
    { fileName: 'assets/lato-latin-700-normal-BBBB.woff', originalFileNames: ['node_modules/@fontsource/lato/files/lato-latin-700-normal.woff'] },
    { fileName: 'assets/lato-latin-ext-700-normal-CCCC.woff2', names: ['lato-latin-ext-700-normal.woff2'] },
    { fileName: 'assets/roboto-latin-400-normal-DDDD.woff2', names: ['roboto-latin-400-normal.woff2'] },
  ];

  it('link the hashed woff2 files with crossorigin under the base, and leave the pictures to be fetched after the first paint', () => {
    const tags = preloadTags(assets, '/app/', { fonts: ['lato-latin-700-normal', 'roboto-latin-400-normal'], pictures: ['downloaded_assets/a.jpg'] });
    expect(tags.map((t) => t.attrs)).toEqual([
      { rel: 'preload', as: 'font', type: 'font/woff2', href: '/app/assets/lato-latin-700-normal-AAAA.woff2', crossorigin: '' },
      { rel: 'preload', as: 'font', type: 'font/woff2', href: '/app/assets/roboto-latin-400-normal-DDDD.woff2', crossorigin: '' },
    ]);
  });

  it('link the first thumbnails of a grid that opens the app as the images it draws, in every size it picks from', () => {
    // The thumbnail's address is derived from the source name: the extension becomes webp, the
    // space %20, and the 720 variant gets a folder of its own.
    const tags = preloadTags(assets, '/app/', { fonts: [], pictures: [], thumbnails: ['coast/dawn tide.jpg'] });
    expect(tags.map((t) => t.attrs)).toEqual([
      {
        rel: 'preload',
        as: 'image',
        href: '/app/thumbnails/coast/dawn%20tide.webp',
        imagesrcset: '/app/thumbnails/coast/dawn%20tide.webp 360w, /app/thumbnails/720/coast/dawn%20tide.webp 720w',
        imagesizes: '33vw',
        fetchpriority: 'high',
      },
    ]);
  });

  describe("the page's style sheet", () => {
    const css = { fileName: 'assets/index-S.css', source: '@font-face{src:url(/assets/lato-AAAA.woff2)}body{margin:0}' };
    const page = '<head><link rel="stylesheet" crossorigin href="/assets/index-S.css"><link rel="stylesheet" href="/other.css"></head>';

    it('is written into the page, so the first paint waits for no request of its own', () => {
      expect(withInlineStyles(page, [css], '/')).toBe(`<head><style>${css.source}</style><link rel="stylesheet" href="/other.css"></head>`);
    });

    // Addresses in a sheet resolve against the sheet, but in a style element against the page, so
    // a relative base rules inlining out. A literal closing style tag inside the CSS would end the
    // element there.
    it.each([
      ['a relative base, under which its addresses would move', [css], './'],
      ['a sheet that would end the style element early', [{ ...css, source: 'a{content:"</style><script>"}' }], '/'],
    ])('stays a link with %s', (_case, assets, base) => {
      // replace with a string changes just the first match, which is the address of the built
      // sheet.
      expect(withInlineStyles(page.replace('/assets/', base === './' ? './assets/' : '/assets/'), assets, base)).toContain(
        '<link rel="stylesheet" crossorigin',
      );
    });
  });

  // The second stem is the beginning of a built name, so matching by prefix would wrongly accept
  // it.
  it.each([['lato-latin-700-italic'], ['lato-latin-700']])('fail the build when the font %s is not among the built files', (stem) => {
    expect(() => preloadTags(assets, '/', { fonts: [stem], pictures: [] })).toThrow(`${stem}.woff2`);
  });

  it("leave the app's code out of the page's head: its entry imports it once the drawn screen has painted", () => {
    const plugin = firstScreenPreloads({ fonts: ['roboto-latin-400-normal'], pictures: [], routes: ['/'], themeColor: '#000000' });
    // The hook is called by hand, ahead of the handler, because the handler needs the base to
    // build its addresses.
    (plugin.configResolved as (c: object) => void)({ base: '/', publicDir: '' });
    const bundle = Object.fromEntries(
      [
        ...assets.map((a) => ({ ...a, type: 'asset' })),
        { type: 'chunk', fileName: 'assets/index-E.js', facadeModuleId: '/w/index.html', imports: ['assets/helper-H.js'], isEntry: true },
        { type: 'chunk', fileName: 'assets/main-M.js', facadeModuleId: '/w/src/builder/main.tsx', imports: ['assets/helper-H.js'], isEntry: false },
        { type: 'chunk', fileName: 'assets/helper-H.js', facadeModuleId: null, imports: [], isEntry: false },
      ].map((o) => [o.fileName, o]),
    );
    const { handler } = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => { tags: Array<{ attrs: Record<string, string> }> } };
    const { tags } = handler('<html><head></head><body></body></html>', { path: '/index.html', bundle });
    // The main chunk and the helper are both in the bundle, yet the font is the one tag.
    expect(tags.map((t) => t.attrs.href)).toEqual(['/assets/roboto-latin-400-normal-DDDD.woff2']);
  });
});

describe('font subset ranges', () => {
  const lato = (file: string) => resolve('node_modules/@fontsource/lato', file);
  const table = JSON.parse(readFileSync(lato('unicode.json'), 'utf8')) as Record<string, string>;

  it.each([
    ['latin-700-italic.css', table.latin],
    ['latin-ext-700.css', table['latin-ext']],
    ['700.css', undefined],
  ])('of %s come from the package table', (file, range) => {
    expect(subsetRange(lato(file))).toBe(range);
  });

  it('leave files of other packages alone', () => {
    expect(subsetRange('/work/src/latin-400.css')).toBeUndefined();
    // Makes sure the table really has a latin range; were it undefined, the first row above would
    // compare undefined with undefined.
    expect(table.latin).toMatch(/^U\+0000-00FF,/);
  });
});
