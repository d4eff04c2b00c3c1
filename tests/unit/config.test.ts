/*
 * Holds the generated configuration against the fixed figures of one app: its photos, themes and
 * dashboard entries. The values of config are made once and shared, so what one test loads stays
 * loaded for the rest of the file, and the photo test has to look at its list before anything has
 * loaded it. The dashboard test resolves entries against an app model and checks that the first
 * result is kept. The font catalogue is tried directly, with families it knows and one it does
 * not.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel, config } from '@/builder/config';
import { FontCatalogue } from '@/builder_base/theme/font_catalogue';
import { keywordsOf } from '@/builder_base/models/keywords';
import { SectionTitleDashboardWidget } from '@/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { GalleryCard } from '@/gallery_activity/widgets/dashboard_widgets/gallery_card';
import sizes from '@/builder/generated/picture_sizes.json';

describe('generated configuration', () => {
  it('builds each value once and answers the same object afterwards', () => {
    for (const name of Object.keys(config) as Array<keyof typeof config>) {
      // Reading the same name twice looks pointless, but a getter that built a new object on each
      // read would fail here. Identity matters because loaded photos and resolved widgets are kept
      // on these objects.
      expect(config[name], name).toBe(config[name]);
    }
    expect(config.activityList[0]).toBe(config.galleryActivity1731397029176315);
    expect(config.galleryActivity1731397029176315.model()).toBe(config.galleryModel1731397029176315);
  });

  it('has 141 photos with assets, titles and keywords of the configured forms', async () => {
    const g = config.galleryModel1731397029176315;
    // The list comes through a loader, apart from the first screen's code.
    expect(() => g.contentSource.photos).toThrow();
    // Loading has to be awaited before photos may be read. Afterwards the property gives the very
    // array that load returned, not a copy.
    const photos = await g.contentSource.load();
    expect(g.contentSource.photos).toBe(photos);
    expect(photos).toHaveLength(141);
    for (const p of photos) {
      expect(p.image).toMatch(/^downloaded_assets\/photogallery_1644301159_8c010305b6\/file_\d{13}\.jpg$/);
      // Two forms of title occur: file_ with 13 digits, or 32 hex digits. The image path has the
      // first form in both cases, so a title cannot be used to find the asset.
      expect(p.title).toMatch(/^(file_\d{13}|[0-9a-f]{32})$/);
      expect(p.fileName).toBe(`${p.title}.jpg`);
      expect(p.description).toBe('');
      // The size table is keyed by the same path as the photo's image. A photo without an entry
      // makes size undefined, and the next line then throws.
      const size = (sizes as Record<string, number[]>)[p.image];
      expect(size[0]).toBeGreaterThanOrEqual(1080);
      expect(size[1]).toBeGreaterThanOrEqual(2340);
    }
    // A set drops duplicates, so a size of 141 shows that no two photos share an asset.
    expect(new Set(photos.map((p) => p.image)).size).toBe(141);
    const keywords = await keywordsOf(g.keywords);
    // 284 is 2 general keywords plus 2 for each of the 141 photos. The next line shows the start
    // of that order: the general ones, then the first photo's title twice.
    expect(keywords).toHaveLength(284);
    expect(keywords.slice(0, 4)).toEqual(['photo', 'gallery', photos[0].title, photos[0].title]);
    expect(g.columnCount).toBe(3);
  });

  it('derives the themes from the colour scheme', () => {
    const t = config.globalTheme;
    expect(t.primaryColor).toBe(0xffad2c6a);
    expect(t.scaffoldBackgroundColor).toBe(0xffe2e5fa);
    expect(t.cardColor).toBe(0xfff7eaf1);
    expect(t.dividerColor).toBe(0x1f000000);
    expect(t.indicatorColor).toBe(0xffffffff);
    // Configured colours are replaced by the scheme's on-background and on-primary.
    expect(t.textTheme.headlineSmall).toMatchObject({ fontSize: 24, fontWeight: 300, color: 0xff000000 });
    expect(t.textTheme.titleMedium).toMatchObject({ fontSize: 16, fontWeight: 300, color: 0xff000000 });
    expect(t.textTheme.displayLarge.fontFamily).toContain('Roboto');
    expect(t.primaryTextTheme.titleMedium.color).toBe(0xffffffff);
    expect(t.iconTheme).toEqual({ size: 20, color: 0xff000000 });
    // The card theme has its own colour, different from the cardColor checked above; the two are
    // set independently.
    expect(t.cardTheme).toEqual({ color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a });
    expect(t.appBarTheme.backgroundColor).toBe(0xffff4646);
    expect(t.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 22, fontWeight: 400 });
    expect(t.appBarTheme.titleTextStyle?.fontFamily).toContain('Lato');

    // The activities' themes differ from the global one in their bar titles: size 25 for the
    // gallery and 29 in Open Sans for the dashboard, against 22 in Lato globally.
    const g = config.galleryActivity1731397029176315Theme;
    const d = config.dashboardActivity1731397029187468Theme;
    expect(g.bottomAppBarColor).toBe(0xfff7eaf1);
    expect(g.primaryIconTheme).toEqual({ size: 20, color: 0xffffffff });
    expect(g.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 25, fontWeight: 400, color: 0xffffffff });
    expect(d.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 29, fontWeight: 700, color: 0xfff8f6f6 });
    expect(d.appBarTheme.iconTheme).toEqual({ size: 34, color: 0xfffbfbfb });
    expect(d.appBarTheme.titleTextStyle?.fontFamily).toContain('Open Sans');
  });

  it('resolves the dashboard entries to the section title and the gallery card', () => {
    const m = buildAppModel();
    const dash = config.dashboardModel1731397029187468;
    const first = dash.resolved(m);
    expect(first[0]).toBeInstanceOf(SectionTitleDashboardWidget);
    expect(first[1]).toBeInstanceOf(GalleryCard);
    // The count is text, ready for display, and equals the number of photos in the gallery's list.
    expect((first[1] as GalleryCard).count).toBe('141');
    expect(first[1].staggeredTile).toMatchObject({ columnSpan: 2, heightInCells: 4 });
    expect(first[0].staggeredTile).toMatchObject({ columnSpan: 2, heightInCells: undefined, fixedHeight: undefined });
    // A second call gives back the first array even for a model with no activities, so the model
    // passed first decides the widgets for good.
    expect(dash.resolved({ activities: [] })).toBe(first);
  });
});

describe('font catalogue', () => {
  it.each(['Roboto', 'Lato', 'Open Sans'])('resolves %s', (family) => {
    expect(FontCatalogue.style(family, { fontSize: 12 }).fontFamily).toContain(family);
  });
  it('names the family it does not know', () => {
    expect(() => FontCatalogue.style('Comic Sans')).toThrow("No font family by name 'Comic Sans' was found.");
  });
});
