// Turns a checked app description into the generated configuration: the configuration module
// (TypeScript, formatted as the project formats code), the photo lists, the app's identity, the
// font faces it ships and the first screen's preloads. Pure: the same description and picture
// plan always give the same bytes.
import { createHash } from 'node:crypto';
import { basename, extname } from 'node:path';
import prettier from 'prettier';
import { appScript, forEachStyle, rightToLeft, textThemeSlots } from './description.mjs';
import { textsFieldCode } from './texts.mjs';

/** The faces the framework's own controls use (buttons, dialogs, snack bars), whatever the app configures. */
const frameworkFaces = [
  { family: 'Roboto', weight: 400, italic: false },
  { family: 'Roboto', weight: 500, italic: false },
  { family: 'Roboto', weight: 700, italic: false },
];

const hex = (argb) => `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
// Any text of the description becomes a string literal, whatever it holds (quotes, line breaks, control characters).
const str = (s) => `'${JSON.stringify(String(s)).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
const routeFolder = (route) => route.replace(/^\//, '');
export const valueNames = (a) => ({
  activity: `${a.kind}Activity${a.id}`,
  model: `${a.kind}Model${a.id}`,
  theme: `${a.kind}Activity${a.id}Theme`,
});

/** The asset name of a picture: kept when it is already a builder name, else made from where it comes from. */
function assetName(folderKey, file, taken) {
  const ext = extname(file).toLowerCase().replace('.jpeg', '.jpg');
  const own = basename(file);
  if (/^file_\d{13}\.(?:jpg|png|webp)$/.test(own) && !taken.has(own)) {
    taken.add(own);
    return own;
  }
  let n = BigInt(`0x${createHash('sha256').update(`${folderKey}\0${file}`).digest('hex').slice(0, 15)}`) % 10n ** 13n;
  for (;;) {
    const name = `file_${n.toString().padStart(13, '0')}${ext}`;
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
    n = (n + 1n) % 10n ** 13n;
  }
}

/**
 * Where every picture of the description goes: `sources` maps each asset key to its file in the
 * pictures folder; `photos` gives each gallery's photo list in display order.
 */
export function planPictures(d, listFolder) {
  const sources = new Map();
  const taken = new Map();
  const placed = new Map();
  const place = (folder, file) => {
    const key = `${folder}\0${file}`;
    if (placed.has(key)) return placed.get(key);
    if (!taken.has(folder)) taken.set(folder, new Set());
    const asset = `${folder}/${assetName(folder, file, taken.get(folder))}`;
    placed.set(key, asset);
    sources.set(asset, file);
    return asset;
  };
  const appFolder = 'downloaded_assets';
  const photos = new Map();
  const cards = new Map();
  const backgrounds = new Map();
  for (const a of d.activities) {
    if (a.backgroundImage) backgrounds.set(a.route, place(appFolder, a.backgroundImage));
    if (a.kind !== 'gallery') continue;
    const folder = `${appFolder}/${routeFolder(a.route)}`;
    const entries = typeof a.pictures === 'string' ? listFolder(a.pictures).map((file) => ({ file })) : a.pictures;
    photos.set(
      a.route,
      entries.map((p) => ({ image: place(folder, p.file), title: p.title ?? basename(p.file, extname(p.file)) })),
    );
    cards.set(
      a.route,
      a.dashboardCards.map((c) => place(folder, c.image)),
    );
  }
  const splash = place(appFolder, d.launcher.splash);
  return { sources, photos, cards, backgrounds, splash };
}

const styleCode = (s) => {
  const fields = [`fontSize: ${s.size}`, `fontWeight: ${s.weight}`];
  if (s.italic) fields.push(`fontStyle: 'italic'`);
  if (s.color !== undefined) fields.push(`color: ${hex(s.color)}`);
  return `fonts.style(${str(s.family)}, { ${fields.join(', ')} })`;
};
const edgesCode = ([left, top, right, bottom]) => `{ left: ${left}, top: ${top}, right: ${right}, bottom: ${bottom} }`;
const appBarCode = (bar) => `{
      iconTheme: { size: ${bar.iconSize}, color: ${hex(bar.iconColor)} },
      actionsIconTheme: { size: ${bar.iconSize}, color: ${hex(bar.iconColor)} },
      titleTextStyle: ${styleCode(bar.title)},
      lightStatusBarIcons: ${bar.lightStatusBarIcons},
      backgroundColor: ${hex(bar.background)},
    }`;
const settingCode = (ref) => (typeof ref === 'object' ? `buildSettings.${ref.setting}` : str(ref));
const listCode = (items) => `[${items.map(str).join(', ')}]`;
const photosFile = (index) => (index === 0 ? 'gallery_photos.json' : `gallery_photos_${index + 1}.json`);
const keywordsFile = (index) => (index === 0 ? 'gallery_keywords.json' : `gallery_keywords_${index + 1}.json`);
/** A gallery's keywords: its own, then each photo's title twice. */
const keywordsOf = (a, photos) => [...a.keywords, ...photos.flatMap((p) => [p.title, p.title])];

/** The faces the app ships: the framework's own and every style the description names, by family in order of first use. */
export function fontFaces(d) {
  const faces = [...frameworkFaces];
  forEachStyle(d, (_path, s) => faces.push({ family: s.family, weight: s.weight, italic: s.italic ?? false }));
  const families = [];
  const byFamily = new Map();
  for (const f of faces) {
    if (!byFamily.has(f.family)) {
      byFamily.set(f.family, new Map());
      families.push(f.family);
    }
    byFamily.get(f.family).set(`${f.weight}-${f.italic}`, f);
  }
  return families.map((family) => ({
    family,
    faces: [...byFamily.get(family).values()].sort((a, b) => a.weight - b.weight || Number(a.italic) - Number(b.italic)),
  }));
}

/** Subsets of a family the app's languages need, in the order the CSS declares them. */
function subsetsFor(d, info) {
  const script = appScript(d);
  const wanted = [...(script.rightToLeft ? [script.subset] : []), 'latin-ext', 'latin'];
  return wanted.filter((s) => info.subsets.includes(s));
}

function primarySubset(d, info) {
  const { subset } = appScript(d);
  return info.subsets.includes(subset) ? subset : 'latin';
}

function fontsCss(d, fontFamilies) {
  const lines = [
    '/* Generated from the app description: the font faces its texts use, in the subsets its languages need.',
    "   The build gives each face its subset's unicode-range (scripts/vite_font_subset_ranges.mjs). */",
  ];
  for (const { family, faces } of fontFaces(d)) {
    const info = fontFamilies[family];
    for (const face of faces)
      for (const subset of subsetsFor(d, info)) lines.push(`@import '@fontsource/${info.id}/${subset}-${face.weight}${face.italic ? '-italic' : ''}.css';`);
  }
  return `${lines.join('\n')}\n`;
}

/** The first screen's font files (package file stems) and pictures, preloaded from the page. */
function firstScreen(d, plan, fontFamilies) {
  const first = d.activities.find((a) => a.route === d.initialRoute);
  const styles = [(first.appBar ?? d.theme.appBar).title];
  const pictures = [];
  if (plan.backgrounds.has(first.route)) pictures.push(plan.backgrounds.get(first.route));
  if (first.kind === 'dashboard') {
    for (const e of first.elements) {
      const owner = d.activities.find((a) => a.route === e.activity);
      if (owner === first) {
        const s = first.sectionTitles.find((t) => t.key === e.key);
        styles.push(s.titleStyle, s.subtitleStyle);
      } else {
        const i = owner.dashboardCards.findIndex((c) => c.dashboard === first.route);
        styles.push(owner.dashboardCards[i].titleStyle, owner.dashboardCards[i].subtitleStyle);
        pictures.push(plan.cards.get(owner.route)[i]);
      }
    }
  }
  const fonts = [];
  for (const s of styles) {
    const info = fontFamilies[s.family];
    const stem = `${info.id}-${primarySubset(d, info)}-${s.weight}-${s.italic ? 'italic' : 'normal'}`;
    if (!fonts.includes(stem)) fonts.push(stem);
  }
  // The routes whose first screen the build draws: the first one, and the About screens (a page of their own).
  const routes = [d.initialRoute, ...d.activities.filter((a) => a.kind === 'about' && a.route !== d.initialRoute).map((a) => a.route)];
  const themeColor = `#${((first.appBar ?? d.theme.appBar).background & 0xffffff).toString(16).padStart(6, '0')}`;
  return { routes, fonts, pictures, themeColor };
}

function galleryValues(d, a, plan, galleryIndex) {
  const n = valueNames(a);
  const title = a.title === undefined || a.title === d.app.name ? 'appName' : str(a.title);
  const count = plan.photos.get(a.route).length;
  const cards = a.dashboardCards.map((c, i) => {
    const image = plan.cards.get(a.route)[i];
    return `[
          ${routeRef(d, c.dashboard)},
          new GalleryCard(
            new ActivityCard(model, {
              tile: new DashboardTile(${c.tile[0]}, ${c.tile[1]}),
              margin: ${edgesCode(c.margin)},
              shape: { borderRadius: ${c.radius}, borderColor: ${hex(c.borderColor)} },
              cardColor: ${hex(c.color)},
              image: ${str(image)},
              title: model.title,
              titleStyle: ${styleCode(c.titleStyle)},
              subtitleStyle: ${styleCode(c.subtitleStyle)},
              bandColor: ${hex(c.bandColor)},
              iconTheme: { size: ${c.iconSize}, color: ${hex(c.iconColor)} },
            }),
            ${str(count)},
            ${edgesCode(c.margin)},
          ),
        ]`;
  });
  const model = `
  ${n.model}: (): GalleryModel =>
    new GalleryModel({
      ${commonFields(d, plan, a, title, `() => import('./generated/${keywordsFile(galleryIndex)}').then((m) => m.default)`)}
      // The keywords (every title twice) and the list come when asked for, not with the first screen's code.
      contentSource: new PhotosListContentSource(() =>
        import('./generated/${photosFile(galleryIndex)}').then((m) => m.default.map((p) => new Photo(p.image, p.title, '', \`\${p.title}.jpg\`))),
      ),
      columnCount: ${a.columnCount},
      tileStyle: GridTileStyle.${a.tileStyle},
      firstFlag: ${a.firstFlag},
      secondFlag: ${a.secondFlag},
      rewardedConfig: new GalleryRewardedConfig(${a.rewarded}),
    }),`;
  const activity = `
  ${n.activity}: (): GalleryActivity => {
    const model = config.${n.model};
    return new GalleryActivity(model, () => new Map(${cards.length ? `[${cards.join(',')}]` : ''}));
  },`;
  return { model, activity };
}

const routeName = (a) => `${a.kind}${a.id}`;
function routeRef(d, route) {
  return `routes.${routeName(d.activities.find((a) => a.route === route))}`;
}

function commonFields(d, plan, a, title, keywords = '[]') {
  const n = valueNames(a);
  const lines = [`route: ${routeRef(d, a.route)},`, `icon: ${a.icon},`, `title: ${title},`, `searchType: SearchType.${a.searchType},`];
  if (a.description !== undefined) lines.push(`description: ${str(a.description)},`);
  lines.push(`keywords: ${keywords},`);
  lines.push(`navigationType: ${str(a.navigation)},`);
  lines.push(
    `appBarActions: [${a.appBarActions
      .map((x) => `configuredAppBarAction({ icon: ${x.icon}, label: ${str(x.label)}, open: ${x.open.startsWith('/') ? routeRef(d, x.open) : str(x.open)} })`)
      .join(', ')}],`,
  );
  if (a.appBar) lines.push(`theme: config.${n.theme},`);
  if (a.backgroundImage) lines.push(`backgroundImage: ${str(plan.backgrounds.get(a.route))},`);
  lines.push(`bannerEnabled: ${a.banner},`, `interstitialEnabled: ${a.interstitial},`);
  lines.push(`bannerTypes: ${listCode(a.bannerTypes)},`, `interstitialTypes: ${listCode(a.interstitialTypes)},`);
  if (a.nativeAds) lines.push('nativeAdSettings: new NativeAdActivitySettings(),');
  return lines.join('\n      ');
}

function dashboardValues(d, plan, a) {
  const n = valueNames(a);
  const title = a.title === undefined || a.title === d.app.name ? 'appName' : str(a.title);
  const model = `
  ${n.model}: (): DashboardModel =>
    new DashboardModel({
      ${commonFields(d, plan, a, title)}
      expandedHeight: ${Number.isInteger(a.expandedHeight) ? a.expandedHeight.toFixed(1) : a.expandedHeight},
      widgetFactories: [
        ${a.elements.map((e) => `new DashboardWidgetFactory(${routeRef(d, e.activity)}, ${e.key === a.route ? routeRef(d, a.route) : str(e.key)}),`).join('\n        ')}
      ],
      columnCount: ${a.columnCount},
    }),`;
  const titles = a.sectionTitles.map(
    (s) => `[
            ${str(s.key)},
            new SectionTitleDashboardWidget(
              ${str(s.title)},
              ${str(s.subtitle)},
              DashboardTile.fit(${s.columnSpan}),
              ${styleCode(s.titleStyle)},
              ${styleCode(s.subtitleStyle)},
              ${edgesCode(s.padding)},
            ),
          ]`,
  );
  const activity = `
  ${n.activity}: (): DashboardActivity =>
    new DashboardActivity(config.${n.model}, () => new Map(${titles.length ? `[${titles.join(',')}]` : ''})),`;
  return { model, activity };
}

function aboutValues(d, plan, a) {
  const n = valueNames(a);
  const title = a.title === undefined ? 'appName' : str(a.title);
  const model = `
  ${n.model}: (): AboutModel =>
    new AboutModel({
      ${commonFields(d, plan, a, title)}
      publisherName: ${str(a.publisher)},
      developerPageUrl: \`https://\${buildSettings.${a.developerPage.host.setting}}${a.developerPage.path.replace(/[`$\\]/g, '\\$&')}\`,
    }),`;
  const activity = `
  ${n.activity}: (): AboutActivity => new AboutActivity(config.${n.model}),`;
  return { model, activity };
}

function slotCode(slot, kind) {
  if (slot.network === 'facebook') return `{ kind: 'Facebook${kind}', placementId: ${settingCode(slot.placementId)} }`;
  return `{ kind: 'AppLovin${kind}', adUnitId: ${settingCode(slot.adUnitId)}, sdkKey: ${settingCode(slot.sdkKey)} }`;
}

function configModule(d, plan, descriptionName) {
  const kinds = new Set(d.activities.map((a) => a.kind));
  const galleries = d.activities.filter((a) => a.kind === 'gallery');
  const families = fontFaces(d).map((f) => f.family);
  const imports = [
    `import { lazyValues } from '@/builder/lazy_values';`,
    `import { buildSettings } from '@/builder/settings';`,
    `import identity from './generated/app_identity.json';`,
    `import type { AppModel } from '@/builder_base/models/app_model';`,
    `import type { BaseActivity } from '@/builder_base/models/base_activity';`,
    `import { SearchType } from '@/builder_base/models/search_type';`,
  ];
  if (d.activities.some((a) => a.nativeAds)) imports.push(`import { NativeAdActivitySettings } from '@/builder_base/models/base_activity_model';`);
  imports.push(
    `import type { ColorScheme } from '@/builder_base/theme/color_scheme';`,
    `import { ${d.activities.some((a) => a.appBar) ? 'deriveActivityTheme, ' : ''}standardTheme, type AppTheme } from '@/builder_base/theme/app_theme';`,
    `import { FontCatalogue } from '@/builder_base/theme/font_catalogue';`,
    `import { mergeTextTheme, recolorTextTheme, type TextThemeSlot } from '@/builder_base/theme/text_theme';`,
    `import type { TextStyle } from '@/builder_base/theme/text_style';`,
    `import type { Argb } from '@/builder_base/theme/color';`,
  );
  if (d.activities.some((a) => a.appBarActions.length > 0))
    imports.push(`import { configuredAppBarAction } from '@/builder_base/widgets/app_bar/configured_app_bar_action';`);
  const cards = galleries.some((a) => a.dashboardCards.length > 0);
  if (cards || kinds.has('dashboard')) imports.push(`import { DashboardTile } from '@/builder_base/models/dashboard_tile';`);
  if (kinds.has('dashboard')) {
    imports.push(`import { DashboardWidgetFactory } from '@/builder_base/models/dashboard_widget_factory';`);
    if (d.activities.some((a) => a.kind === 'dashboard' && a.sectionTitles.length > 0))
      imports.push(`import { SectionTitleDashboardWidget } from '@/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';`);
  }
  if (cards) imports.push(`import { ActivityCard } from '@/builder_base/widgets/dashboard_elements/activity_card';`);
  imports.push(
    `import type { AppDrawer } from '@/builder_base/models/app_drawer';`,
    `import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig, RewardedAdConfig } from '@/builder_base/models/ad_slots';`,
    `import type { AdReporterModel } from '@/builder_base/models/ad_reporter_model';`,
  );
  if (kinds.has('gallery'))
    imports.push(
      `import { GalleryActivity } from '@/gallery_activity/gallery_activity';`,
      `import { GalleryModel } from '@/gallery_activity/models/gallery_model';`,
      `import { PhotosListContentSource } from '@/gallery_activity/models/photos_list_content_source';`,
      `import { GridTileStyle } from '@/gallery_activity/models/grid_tile_style';`,
      `import { GalleryRewardedConfig } from '@/gallery_activity/models/gallery_rewarded_config';`,
      ...(cards ? [`import { GalleryCard } from '@/gallery_activity/widgets/dashboard_widgets/gallery_card';`] : []),
      `import { Photo } from '@/gallery_utilities/models/photo';`,
    );
  if (kinds.has('dashboard'))
    imports.push(
      `import { DashboardActivity } from '@/dashboard_activity/dashboard_activity';`,
      `import { DashboardModel } from '@/dashboard_activity/models/dashboard_model';`,
    );
  if (kinds.has('about'))
    imports.push(`import { AboutActivity } from '@/about_activity/about_activity';`, `import { AboutModel } from '@/about_activity/models/about_model';`);

  const themes = d.activities
    .filter((a) => a.appBar)
    .map(
      (a) => `
  ${valueNames(a).theme}: (): AppTheme =>
    deriveActivityTheme(config.globalTheme, config.globalColorScheme, ${appBarCode(a.appBar)}),`,
    );
  const values = d.activities.map((a) => {
    if (a.kind === 'gallery') return galleryValues(d, a, plan, galleries.indexOf(a));
    if (a.kind === 'dashboard') return dashboardValues(d, plan, a);
    return aboutValues(d, plan, a);
  });
  const scheme = d.colorScheme;
  const schemeFields = Object.entries(scheme).map(([k, v]) => (k === 'brightness' ? `brightness: ${str(v)},` : `${k}: ${hex(v)},`));
  const textRows = textThemeSlots.map((slot) => `[${str(slot)}, ${d.theme.text.styles[slot].size}, ${hex(d.theme.text.styles[slot].color)}],`);
  const drawerItems = d.drawer.items.map((item) =>
    'activity' in item
      ? `{ kind: 'tile', model: config.${valueNames(d.activities.find((a) => a.route === item.activity)).model}, flags: [${item.flags.join(', ')}] },`
      : `{ kind: 'separator', height: ${item.separator.height}, thickness: ${item.separator.thickness}, indent: ${item.separator.indent} },`,
  );
  const locales = d.app.locales ? `\n    locales: ${listCode(d.app.locales)},` : '';

  return `// Generated by \`npm run build-app\` from ${descriptionName}: change the description, not this file.
// Everything that makes the app this app is here; the framework turns it into screens.
${imports.join('\n')}

export const appName = identity.appName;
/** The route of every configured activity: the keys of the navigator's route table. */
export const routes = {
  ${d.activities.map((a) => `${routeName(a)}: ${str(a.route)},`).join('\n  ')}
} as const satisfies Readonly<Record<string, \`/\${string}\`>>;

/** The font families whose faces the app ships. */
const fonts = FontCatalogue.withFamilies(${listCode(families)});

const configuredTextSizes = [
  // slot, size, configured colour (replaced by the recolouring)
  ${textRows.join('\n  ')}
] as const satisfies ReadonlyArray<readonly [TextThemeSlot, number, Argb]>;

/** The values every generated configuration offers under these names (start-up reads them). */
interface GeneratedValues {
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

export const config = lazyValues({
  globalColorScheme: (): ColorScheme => ({
    ${schemeFields.join('\n    ')}
  }),

  globalTheme: (): AppTheme => {
    const scheme = config.globalColorScheme;
    const base = standardTheme(scheme);
    const configured: Partial<Record<TextThemeSlot, TextStyle>> = {};
    for (const [slot, fontSize, color] of configuredTextSizes) {
      configured[slot] = fonts.style(${str(d.theme.text.family)}, { fontSize, fontWeight: ${d.theme.text.weight}, color });
    }
    const text = mergeTextTheme(base.typography, configured);
    return {
      ...base,
      textTheme: recolorTextTheme(text, scheme.onBackground),
      primaryTextTheme: recolorTextTheme(text, scheme.onPrimary),
      iconTheme: { size: ${d.theme.iconSize}, color: scheme.onBackground },
      primaryIconTheme: { size: ${d.theme.iconSize}, color: scheme.onPrimary },
      cardTheme: { color: ${hex(d.theme.card.color)}, borderRadius: ${d.theme.card.radius}, borderColor: ${hex(d.theme.card.borderColor)} },
      appBarTheme: ${appBarCode(d.theme.appBar)},
    };
  },
${themes.join('\n')}
${values.map((v) => v.model).join('\n')}
${values.map((v) => v.activity).join('\n')}

  activityList: (): readonly BaseActivity[] => [${d.activities.map((a) => `config.${valueNames(a).activity}`).join(', ')}],

  appDrawer: (): AppDrawer => ({
    headerTitle: ${str(d.drawer.title)},
    headerSubtitle: ${str(d.drawer.subtitle)},
    items: [
      ${drawerItems.join('\n      ')}
    ],
  }),

  bannerAds: (): readonly BannerAdConfig[] => [${d.ads.banners.map((s) => slotCode(s, 'Banner')).join(', ')}],

  interstitialAds: (): readonly InterstitialAdConfig[] => [${d.ads.interstitials.map((s) => slotCode(s, 'Interstitial')).join(', ')}],

  nativeAds: (): readonly NativeAdConfig[] => [],
  rewardAds: (): readonly RewardedAdConfig[] => [],

  adReporterModel: (): AdReporterModel => ({
    baseUrl: ${settingCode(d.adReporter.baseUrl)},
    appKey: ${settingCode(d.adReporter.appKey)},
    signingKey: ${settingCode(d.adReporter.signingKey)},
    enabled: ${d.adReporter.enabled},
  }),
} satisfies GeneratedValues);

const appId = identity.appId;

/** Reads the configuration in start-up order and assembles the app model. */
export function buildAppModel(): AppModel {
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
    builderVersion: ${str(d.app.builderVersion)},
    activities,
    theme,
    drawer,
    interstitialAds,
    rewardedAds,
    bannerAds,
    nativeAds,
    interstitialInterval: ${d.ads.interstitialInterval},
    initialRoute: ${routeRef(d, d.initialRoute)},
    adReporterModel,
    flurryAndroidApiKey: ${settingCode(d.analytics.flurryAndroidApiKey)},
    flurryIosApiKey: ${settingCode(d.analytics.flurryIosApiKey)},
    rateAppConfig: {
      firstSwitch: ${d.rateApp.firstSwitch},
      secondSwitch: ${d.rateApp.secondSwitch},
      firstCount: ${d.rateApp.firstCount},
      secondCount: ${d.rateApp.secondCount},
      storeIdentifier: appId,
      secondStoreIdentifier: ${str(d.rateApp.secondStoreIdentifier)},
    },
    sentryConfig: { userId: ${str(d.crashReporting.userId)}, dsn: ${settingCode(d.crashReporting.dsn)} },
    projectId: ${str(d.app.projectId)},${locales}${textsFieldCode(d)}
  };
}
`;
}

const json = (value) => `${JSON.stringify(value, null, 1)}\n`;

/**
 * The generated files, by path inside the app's generated folder ("config.ts",
 * "generated/gallery_photos.json", ...). `paths.launcherIcon` and `paths.splash` are the
 * identity's file paths (relative to the project).
 */
export async function generate(d, { plan, descriptionName, fontFamilies, launcherIcon, splashFile, prettierOptions }) {
  const files = new Map();
  const code = configModule(d, plan, descriptionName);
  files.set('config.ts', await prettier.format(code, { ...prettierOptions, parser: 'typescript' }));
  const galleries = d.activities.filter((a) => a.kind === 'gallery');
  galleries.forEach((a, i) => {
    files.set(`generated/${photosFile(i)}`, json(plan.photos.get(a.route)));
    files.set(`generated/${keywordsFile(i)}`, json(keywordsOf(a, plan.photos.get(a.route))));
  });
  const language = d.app.locales?.[0];
  files.set(
    'generated/app_identity.json',
    `${JSON.stringify(
      {
        appId: d.app.id,
        appName: d.app.name,
        appVersion: d.app.version,
        versionCode: d.app.versionCode,
        launcherIcon,
        launcherBackground: d.launcher.background,
        splashPicture: splashFile,
        ...(language ? { language, direction: rightToLeft.has(language.split('-')[0]) ? 'rtl' : 'ltr' } : {}),
      },
      null,
      2,
    )}\n`,
  );
  files.set('generated/fonts.css', fontsCss(d, fontFamilies));
  files.set('generated/first_screen.json', json(firstScreen(d, plan, fontFamilies)));
  return files;
}
