import { describe, expect, it } from 'vitest';
import { buildAppModel, config, routes } from '@/builder/config';
import { FontCatalogue } from '@/builder_base/theme/font_catalogue';
import { SearchType } from '@/builder_base/models/search_type';
import { keywordsOf } from '@/builder_base/models/keywords';
import { GalleryModel } from '@/gallery_activity/models/gallery_model';
import { DashboardModel } from '@/dashboard_activity/models/dashboard_model';
import { AboutModel } from '@/about_activity/models/about_model';
import { SectionTitleDashboardWidget } from '@/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { GalleryCard } from '@/gallery_activity/widgets/dashboard_widgets/gallery_card';
import sizes from '@/builder/generated/picture_sizes.json';

describe('generated configuration', () => {
  it('builds each value once and answers the same object afterwards', () => {
    for (const name of Object.keys(config) as Array<keyof typeof config>) {
      expect(config[name], name).toBe(config[name]);
    }
    expect(config.activityList[0]).toBe(config.galleryActivity1731397029176315);
    expect(config.galleryActivity1731397029176315.model()).toBe(config.galleryModel1731397029176315);
  });

  it('holds the app model literals and settings of their form', () => {
    const m = buildAppModel();
    expect(m).toMatchObject({
      appName: 'Velquor',
      appVersion: '1.18',
      versionCode: 9024,
      builderVersion: '2.79.5',
      interstitialInterval: 120000,
      initialRoute: '/dashboard_1617359119_76d0be60ff',
    });
    expect(m.appId).toMatch(/^com\.corvane\.dev\d{6}\.app\d{6}$/);
    expect(m.projectId).toMatch(/^\d{7}$/);
    expect(m.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(m.flurryIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(m.sentryConfig.userId).toMatch(/^\d{5}$/);
    expect(m.rateAppConfig).toEqual({
      firstSwitch: false,
      secondSwitch: false,
      firstCount: 0,
      secondCount: 0,
      storeIdentifier: m.appId,
      secondStoreIdentifier: '',
      storeUrl: '',
    });
    expect(m.bannerAds.map((b) => b.kind)).toEqual(['FacebookBanner', 'AppLovinBanner']);
    expect(m.interstitialAds.map((b) => b.kind)).toEqual(['FacebookInterstitial', 'AppLovinInterstitial']);
    expect(m.nativeAds).toEqual([]);
    expect(m.rewardedAds).toEqual([]);
    expect(m.adReporterModel.enabled).toBe(true);
    expect(m.adReporterModel.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(m.adReporterModel.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(m.theme).toBe(config.globalTheme);
    expect(m.activities).toBe(config.activityList);
  });

  it('lists gallery, dashboard and about in order, with their settings', () => {
    const models = buildAppModel().activities.map((a) => a.model());
    expect(models.map((x) => x.constructor)).toEqual([GalleryModel, DashboardModel, AboutModel]);
    expect(models.map((x) => x.route)).toEqual([routes.gallery1731397029176315, routes.dashboard1731397029187468, '/about']);
    expect(models.map((x) => x.icon)).toEqual([62210, 61450, 61737]);
    expect(models.map((x) => x.title)).toEqual(['Velquor', 'Velquor', 'About']);
    expect(models.map((x) => x.navigationType)).toEqual(['backButton', 'none', 'null']);
    expect(models.map((x) => x.semanticLabel)).toEqual(['Gallery page', 'Dashboard page', 'About page']);
    expect(models.map((x) => x.bannerEnabled)).toEqual([true, true, false]);
    expect(models.map((x) => x.searchType)).toEqual([SearchType.none, SearchType.none, SearchType.none]);
    expect(models[2].theme).toBeUndefined();
    expect(models[1].backgroundImage).toBe('downloaded_assets/file_1730355758765.jpg');
    const about = models[2] as AboutModel;
    expect(about.publisherName).toBe('marbeloquin');
    expect(about.developerPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });

  it('has 141 photos with assets, titles and keywords of the configured forms', async () => {
    const g = config.galleryModel1731397029176315;
    // The list comes through a loader, apart from the first screen's code.
    expect(() => g.contentSource.photos).toThrow();
    const photos = await g.contentSource.load();
    expect(g.contentSource.photos).toBe(photos);
    expect(photos).toHaveLength(141);
    for (const p of photos) {
      expect(p.image).toMatch(/^downloaded_assets\/photogallery_1644301159_8c010305b6\/file_\d{13}\.jpg$/);
      expect(p.title).toMatch(/^(file_\d{13}|[0-9a-f]{32})$/);
      expect(p.fileName).toBe(`${p.title}.jpg`);
      expect(p.description).toBe('');
      const size = (sizes as Record<string, number[]>)[p.image];
      expect(size[0]).toBeGreaterThanOrEqual(1080);
      expect(size[1]).toBeGreaterThanOrEqual(2340);
    }
    expect(new Set(photos.map((p) => p.image)).size).toBe(141);
    const keywords = await keywordsOf(g.keywords);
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
    expect(t.cardTheme).toEqual({ color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a });
    expect(t.appBarTheme.backgroundColor).toBe(0xffff4646);
    expect(t.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 22, fontWeight: 400 });
    expect(t.appBarTheme.titleTextStyle?.fontFamily).toContain('Lato');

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
    expect((first[1] as GalleryCard).count).toBe('141');
    expect(first[1].staggeredTile).toMatchObject({ columnSpan: 2, heightInCells: 4 });
    expect(first[0].staggeredTile).toMatchObject({ columnSpan: 2, heightInCells: undefined, fixedHeight: undefined });
    expect(dash.resolved({ activities: [] })).toBe(first);
  });

  it('builds the drawer from the dashboard and gallery models', () => {
    const items = config.appDrawer.items;
    expect(items.map((i) => i.kind)).toEqual(['tile', 'separator', 'tile']);
    expect(items[0]).toMatchObject({ model: config.dashboardModel1731397029187468 });
    expect(items[1]).toEqual({ kind: 'separator', height: 10, thickness: 1, indent: 15 });
    expect(items[2]).toMatchObject({ model: config.galleryModel1731397029176315 });
    expect(config.appDrawer.headerTitle).toBe('Header Title');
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
