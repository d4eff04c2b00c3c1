// The generated configuration of this app. Everything that makes the app this
// app is here; the framework turns it into screens.
import { lazyValues } from './lazy_values';
import { buildSettings } from './settings';
import photoEntries from './generated/gallery_photos.json';
import identity from './generated/app_identity.json';
import type { AppModel } from '@/builder_base/models/app_model';
import type { BaseActivity } from '@/builder_base/models/base_activity';
import { SearchType } from '@/builder_base/models/search_type';
import { NativeAdActivitySettings } from '@/builder_base/models/base_activity_model';
import type { ColorScheme } from '@/builder_base/theme/color_scheme';
import { deriveActivityTheme, standardTheme, type AppTheme } from '@/builder_base/theme/app_theme';
import { FontCatalogue } from '@/builder_base/theme/font_catalogue';
import { mergeTextTheme, recolorTextTheme, type TextThemeSlot } from '@/builder_base/theme/text_theme';
import type { TextStyle } from '@/builder_base/theme/text_style';
import type { Argb } from '@/builder_base/theme/color';
import { DashboardTile } from '@/builder_base/models/dashboard_tile';
import { DashboardWidgetFactory } from '@/builder_base/models/dashboard_widget_factory';
import { SectionTitleDashboardWidget } from '@/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { ActivityCard } from '@/builder_base/widgets/dashboard_elements/activity_card';
import type { AppDrawer } from '@/builder_base/models/app_drawer';
import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig, RewardedAdConfig } from '@/builder_base/models/ad_slots';
import type { AdReporterModel } from '@/builder_base/models/ad_reporter_model';
import { GalleryActivity } from '@/gallery_activity/gallery_activity';
import { GalleryModel } from '@/gallery_activity/models/gallery_model';
import { PhotosListContentSource } from '@/gallery_activity/models/photos_list_content_source';
import { GridTileStyle } from '@/gallery_activity/models/grid_tile_style';
import { GalleryRewardedConfig } from '@/gallery_activity/models/gallery_rewarded_config';
import { GalleryCard } from '@/gallery_activity/widgets/dashboard_widgets/gallery_card';
import { Photo } from '@/gallery_utilities/models/photo';
import { DashboardActivity } from '@/dashboard_activity/dashboard_activity';
import { DashboardModel } from '@/dashboard_activity/models/dashboard_model';
import { AboutActivity } from '@/about_activity/about_activity';
import { AboutModel } from '@/about_activity/models/about_model';

/**
 * Read from the generated identity file, so the name is changed there. Besides the app model, the
 * gallery and dashboard titles use it, and so does the gallery's card through its model.
 */
export const appName = identity.appName;
/** The route of every configured activity: the keys of the navigator's route table. */
export const routes = {
  gallery: '/photogallery_1644301159_8c010305b6',
  dashboard: '/dashboard_1617359119_76d0be60ff',
  about: '/about',
} as const satisfies Readonly<Record<string, `/${string}`>>;
export const galleryRoute = routes.gallery;
/**
 * Besides being the dashboard's own route, this is the app's initial route and the key under which
 * the gallery activity files its card.
 */
export const dashboardRoute = routes.dashboard;
const aboutRoute = routes.about;

/**
 * as const keeps each slot name a literal type, so the loop in globalTheme can index its record by
 * it, and satisfies rejects an unknown slot. A slot listed twice would still compile, and the
 * later row would win.
 */
const configuredTextSizes = [
  // slot, size, configured colour (replaced by the recolouring)
  ['displayLarge', 96, 0xffffffff],
  ['displayMedium', 60, 0xffffffff],
  ['displaySmall', 48, 0xffffffff],
  ['headlineMedium', 34, 0xffffffff],
  ['headlineSmall', 24, 0xff000000],
  ['titleLarge', 20, 0xffffffff],
  ['titleMedium', 16, 0xff00ffff],
  ['titleSmall', 14, 0xffffffff],
  ['bodyLarge', 16, 0xffffffff],
  ['bodyMedium', 14, 0xffffffff],
  ['bodySmall', 12, 0xffffffff],
  ['labelLarge', 14, 0xffffffff],
  ['labelSmall', 10, 0xffffffff],
] as const satisfies ReadonlyArray<readonly [TextThemeSlot, number, Argb]>;

/** The values every generated configuration offers under these names (start-up reads them). */
interface GeneratedValues {
  /**
   * Lets a configuration carry further entries, such as the models and activities below; without
   * this signature the satisfies check would reject names not listed here.
   */
  readonly [name: string]: () => unknown;
  readonly globalColorScheme: () => ColorScheme;
  readonly globalTheme: () => AppTheme;
  readonly activityList: () => readonly BaseActivity[];
  readonly appDrawer: () => AppDrawer;
  readonly bannerAds: () => readonly BannerAdConfig[];
  readonly interstitialAds: () => readonly InterstitialAdConfig[];
  readonly nativeAds: () => readonly NativeAdConfig[];
  readonly rewardAds: () => readonly RewardedAdConfig[];
  readonly adReporterModel: () => AdReporterModel;
}

/**
 * Entries read one another as plain properties, config.globalTheme rather than a call, so their
 * order here is free as long as no cycle arises. A function that reads config must not run while
 * lazyValues is still running, because the constant is unassigned until then and reading it
 * throws. The functions spell out their return types because the type of config would otherwise
 * depend on itself, which TypeScript cannot infer.
 */
export const config = lazyValues({
  // globalTheme recolours its two text themes with onBackground and onPrimary, so a change to
  // either shows in the text styles, whatever colours the size table holds.
  globalColorScheme: (): ColorScheme => ({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    secondary: 0xff7986cb,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xfff7eaf1,
    onSurface: 0xff000000,
    primaryContainer: 0xff851f51,
    secondaryContainer: 0xff3f51b5,
    background: 0xffe2e5fa,
    onBackground: 0xff000000,
  }),

  // Works in layers: the standard theme for the scheme, then the configured text sizes, then this
  // app's icon, card and app bar values. The spread of base must stay first so that the keys after
  // it win.
  globalTheme: (): AppTheme => {
    const scheme = config.globalColorScheme;
    const base = standardTheme(scheme);
    const configured: Partial<Record<TextThemeSlot, TextStyle>> = {};
    for (const [slot, fontSize, color] of configuredTextSizes) {
      // The row for headlineSmall becomes Roboto 24 at weight 300. Its colour is only provisional:
      // the recolouring below uses 0xff000000 for textTheme and 0xffffffff for primaryTextTheme.
      configured[slot] = FontCatalogue.style('Roboto', { fontSize, fontWeight: 300, color });
    }
    // The record may lack slots, hence its Partial type, so it is merged with the standard
    // typography rather than used alone. Both recolourings start from this one result.
    const text = mergeTextTheme(base.typography, configured);
    return {
      ...base,
      textTheme: recolorTextTheme(text, scheme.onBackground),
      primaryTextTheme: recolorTextTheme(text, scheme.onPrimary),
      iconTheme: { size: 20, color: scheme.onBackground },
      primaryIconTheme: { size: 20, color: scheme.onPrimary },
      cardTheme: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a },
      appBarTheme: {
        iconTheme: { size: 34, color: 0xffffffff },
        actionsIconTheme: { size: 34, color: 0xffffffff },
        titleTextStyle: FontCatalogue.style('Lato', { fontSize: 22, fontWeight: 400, color: 0xffffffff }),
        lightStatusBarIcons: true,
        backgroundColor: 0xffff4646,
      },
    };
  },

  // Starts from the global theme and hands in the gallery's own app bar values: Open Sans 25 on
  // 0xff0640f0, where the global bar has Lato 22 on 0xffff4646.
  galleryActivity1731397029176315Theme: (): AppTheme =>
    deriveActivityTheme(config.globalTheme, config.globalColorScheme, {
      iconTheme: { size: 34, color: 0xffffffff },
      actionsIconTheme: { size: 34, color: 0xffffffff },
      titleTextStyle: FontCatalogue.style('Open Sans', { fontSize: 25, fontWeight: 400, color: 0xffffffff }),
      lightStatusBarIcons: true,
      backgroundColor: 0xff0640f0,
    }),

  // The background equals the gallery bar's but is written out separately, so changing that colour
  // for both means editing both entries, and the gallery card's colours too.
  dashboardActivity1731397029187468Theme: (): AppTheme =>
    deriveActivityTheme(config.globalTheme, config.globalColorScheme, {
      iconTheme: { size: 34, color: 0xfffbfbfb },
      actionsIconTheme: { size: 34, color: 0xfffbfbfb },
      titleTextStyle: FontCatalogue.style('Open Sans', { fontSize: 29, fontWeight: 700, color: 0xfff8f6f6 }),
      lightStatusBarIcons: true,
      backgroundColor: 0xff0640f0,
    }),

  galleryModel1731397029176315: (): GalleryModel => {
    // Keeps the order of the JSON file. The title is used twice: an entry titled Sunset also
    // passes 'Sunset.jpg', so equal titles give equal names.
    const photos = photoEntries.map((p) => new Photo(p.image, p.title, '', `${p.title}.jpg`));
    // One photos array feeds both the keywords and the content source. Each title enters the
    // keywords twice after the two fixed words, so 3 photos give 2 + 2 × 3 = 8 entries, and an
    // empty list leaves just the two.
    return new GalleryModel({
      route: galleryRoute,
      icon: 62210,
      title: appName,
      searchType: SearchType.none,
      keywords: ['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])],
      navigationType: 'backButton',
      appBarActions: [],
      theme: config.galleryActivity1731397029176315Theme,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerTypes: ['facebookBanner'],
      interstitialTypes: ['facebookInterstitial'],
      contentSource: new PhotosListContentSource(photos),
      columnCount: 3,
      tileStyle: GridTileStyle.imageOnly,
      firstFlag: true,
      secondFlag: true,
      rewardedConfig: new GalleryRewardedConfig(false),
    });
  },

  // Each widget factory pairs an activity's route with a key in the map which that activity
  // builds: the title entry is found in the dashboard activity's own map, the second in the
  // gallery activity's map under dashboardRoute. The strings are not checked against each other by
  // the compiler, so a key has to be changed in both places.
  dashboardModel1731397029187468: (): DashboardModel =>
    new DashboardModel({
      route: dashboardRoute,
      icon: 61450,
      title: appName,
      searchType: SearchType.none,
      keywords: [],
      navigationType: 'none',
      appBarActions: [],
      theme: config.dashboardActivity1731397029187468Theme,
      backgroundImage: 'downloaded_assets/file_1730355758765.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerTypes: ['facebookBanner'],
      interstitialTypes: ['facebookInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(),
      expandedHeight: 60.0,
      widgetFactories: [
        new DashboardWidgetFactory(dashboardRoute, 'titlelistgroup_1617359873_04350f2daf'),
        new DashboardWidgetFactory(galleryRoute, dashboardRoute),
      ],
      columnCount: 2,
    }),

  // The navigation type is the text 'null', a value of its own and not a missing one. The page
  // address is put together here with its scheme and path, so developerPageHost must be a bare
  // host name.
  aboutModel1731397029191624: (): AboutModel =>
    new AboutModel({
      route: aboutRoute,
      icon: 61737,
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      navigationType: 'null',
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerTypes: [],
      interstitialTypes: [],
      publisherName: 'marbeloquin',
      developerPageUrl: `https://${buildSettings.developerPageHost}/hub/5f2c8e1a9b3d47e6a0c4f18d2b7e9a63/`,
    }),

  galleryActivity1731397029176315: (): GalleryActivity => {
    const model = config.galleryModel1731397029176315;
    // Passed as a function, so the card is built when the activity calls it and not when this
    // entry is read.
    return new GalleryActivity(model, () => {
      // The card and the GalleryCard around it receive this same object, so a change made to it
      // through one would show in the other.
      const margin = { left: 10, top: 0, right: 10, bottom: 0 };
      // The band repeats the card's colour with a lower alpha: 0xc7 is 199 of 255, about 78
      // percent opaque.
      const card = new ActivityCard(model, {
        tile: new DashboardTile(2, 4),
        margin,
        shape: { borderRadius: 20, borderColor: 0xff0640f0 },
        cardColor: 0xff0640f0,
        image: 'downloaded_assets/photogallery_1644301159_8c010305b6/file_1730355746132.jpg',
        title: model.title,
        titleStyle: FontCatalogue.style('Lato', { fontSize: 25, fontWeight: 700, fontStyle: 'italic', color: 0xfff2f3f8 }),
        subtitleStyle: FontCatalogue.style('Lato', { fontSize: 25, fontWeight: 700, color: 0xfff1efef }),
        bandColor: 0xc70640f0,
        iconTheme: { size: 20, color: 0xff000000 },
      });
      // The photo count is passed as text, '0' for an empty list. The key must equal the second
      // argument of the gallery's factory in the dashboard model.
      return new Map([[dashboardRoute, new GalleryCard(card, String(model.contentSource.photos.length), margin)]]);
    });
  },

  // The map key repeats the id given to the dashboard model's first widget factory, and the two
  // must stay equal.
  dashboardActivity1731397029187468: (): DashboardActivity =>
    new DashboardActivity(
      config.dashboardModel1731397029187468,
      () =>
        new Map([
          [
            'titlelistgroup_1617359873_04350f2daf',
            new SectionTitleDashboardWidget(
              'Collections',
              'Enjoy The Best Quality Photos',
              DashboardTile.fit(2),
              FontCatalogue.style('Lato', { fontSize: 45, fontWeight: 700, color: 0xfffffefe }),
              FontCatalogue.style('Roboto', { fontSize: 20, fontWeight: 400, color: 0xfffffefe }),
              { left: 15, top: 20, right: 15, bottom: 10 },
            ),
          ],
        ]),
    ),

  // Reading this entry has a side effect: the AboutActivity constructor starts loading the
  // screen's code.
  aboutActivity1731397029191624: (): AboutActivity => new AboutActivity(config.aboutModel1731397029191624),

  // Reading the list constructs all three activities. The dashboard stands second here, yet it
  // opens first because buildAppModel names its route as initialRoute.
  activityList: (): readonly BaseActivity[] => [
    config.galleryActivity1731397029176315,
    config.dashboardActivity1731397029187468,
    config.aboutActivity1731397029191624,
  ],

  // The tiles refer to the models through the same config entries that the activities use, so a
  // title or icon changed there changes here too. About has no tile.
  appDrawer: (): AppDrawer => ({
    headerTitle: 'Header Title',
    headerSubtitle: '',
    items: [
      { kind: 'tile', model: config.dashboardModel1731397029187468, flags: [true, false] },
      { kind: 'separator', height: 10, thickness: 1, indent: 15 },
      { kind: 'tile', model: config.galleryModel1731397029176315, flags: [true, false] },
    ],
  }),

  // The ids come from the build settings, so another build can use other ad units without a change
  // here. The AppLovin banner and interstitial share one SDK key and differ in their ad unit ids.
  bannerAds: (): readonly BannerAdConfig[] => [
    { kind: 'FacebookBanner', placementId: buildSettings.facebookBannerPlacementId },
    { kind: 'AppLovinBanner', adUnitId: buildSettings.appLovinBannerAdUnitId, sdkKey: buildSettings.appLovinSdkKey },
  ],

  interstitialAds: (): readonly InterstitialAdConfig[] => [
    { kind: 'FacebookInterstitial', placementId: buildSettings.facebookInterstitialPlacementId },
    {
      kind: 'AppLovinInterstitial',
      adUnitId: buildSettings.appLovinInterstitialAdUnitId,
      sdkKey: buildSettings.appLovinSdkKey,
    },
  ],

  // Empty, but still needed: GeneratedValues requires both this entry and rewardAds, and
  // buildAppModel reads them.
  nativeAds: (): readonly NativeAdConfig[] => [],
  rewardAds: (): readonly RewardedAdConfig[] => [],

  // The address and both keys vary with the build settings, while enabled is fixed here.
  adReporterModel: (): AdReporterModel => ({
    baseUrl: buildSettings.adReporterBaseUrl,
    appKey: buildSettings.adReporterAppKey,
    signingKey: buildSettings.adReporterSigningKey,
    enabled: true,
  }),
} satisfies GeneratedValues);

/**
 * Also serves as the store identifier in the rating settings below.
 */
const appId = identity.appId;

/** Reads the configuration in start-up order and assembles the app model. */
export function buildAppModel(): AppModel {
  // The locals fix the order in which entries are read, whatever order the returned object has.
  // This first read sets off a chain: the gallery activity needs its model, the model its theme,
  // and that theme globalTheme, which reads globalColorScheme.
  const activities = config.activityList;
  const theme = config.globalTheme;
  const bannerAds = config.bannerAds;
  const interstitialAds = config.interstitialAds;
  const drawer = config.appDrawer;
  const nativeAds = config.nativeAds;
  const adReporterModel = config.adReporterModel;
  const rewardedAds = config.rewardAds;
  return {
    appName,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    appId,
    builderVersion: '2.79.5',
    activities,
    theme,
    drawer,
    interstitialAds,
    rewardedAds,
    bannerAds,
    nativeAds,
    interstitialInterval: 120000,
    initialRoute: dashboardRoute,
    adReporterModel,
    flurryAndroidApiKey: buildSettings.flurryAndroidApiKey,
    flurryIosApiKey: buildSettings.flurryIosApiKey,
    rateAppConfig: { firstSwitch: false, secondSwitch: false, firstCount: 0, secondCount: 0, storeIdentifier: appId, secondStoreIdentifier: '' },
    sentryConfig: { userId: '48213', dsn: buildSettings.sentryDsn },
    projectId: '3918264',
  };
}
