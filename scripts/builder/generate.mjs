// Turns a checked app description into the generated configuration: the configuration module
// (TypeScript, formatted as the project formats code), the photo lists, the app's identity, the
// font faces it ships and the first screen's preloads. Pure: the same description and picture
// plan always give the same bytes.
import { createHash } from 'node:crypto';
import { basename, extname } from 'node:path';
import prettier from 'prettier';
import { appScript, forEachStyle, rightToLeft, textThemeSlots } from './description.mjs';
import { adFormats, kindOf, networkOf, registry as defaultRegistry } from './registry.mjs';
import { textsFieldCode } from './texts.mjs';

/** The faces the framework's own controls use (buttons, dialogs, snack bars), whatever the app configures. */
const frameworkFaces = [
  { family: 'Roboto', weight: 400, italic: false },
  { family: 'Roboto', weight: 500, italic: false },
  { family: 'Roboto', weight: 700, italic: false },
];

/**
 * `>>> 0` reads the number as unsigned and the padding keeps all eight digits: 0xff becomes
 * "0x000000ff", and -1 becomes "0xffffffff" instead of a negative number.
 */
const hex = (argb) => `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
// Any text of the description becomes a string literal, whatever it holds (quotes, line breaks, control characters).
const str = (s) => `'${JSON.stringify(String(s)).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
/**
 * Drops the leading slash, so that joining with the assets folder gives "downloaded_assets/coast"
 * for "/coast" and no double slash.
 */
const routeFolder = (route) => route.replace(/^\//, '');
/**
 * The keys of an activity's entries in the generated `config`. Definitions and references both
 * take them from here, so a changed pattern stays consistent as long as no place spells a name
 * itself.
 */
export const valueNames = (a) => ({
  activity: `${a.kind}Activity${a.id}`,
  model: `${a.kind}Model${a.id}`,
  theme: `${a.kind}Activity${a.id}Theme`,
});

/** The asset name of a picture: kept when it is already a builder name, else made from where it comes from. */
function assetName(folderKey, file, taken) {
  // ".JPEG" and ".jpeg" both become ".jpg", the only JPEG ending the builder-name pattern below
  // accepts.
  const ext = extname(file).toLowerCase().replace('.jpeg', '.jpg');
  const own = basename(file);
  // The first picture to bring a builder name into a folder keeps it; a second one of the same
  // name, from another subfolder, gets a hashed name instead of replacing it.
  if (/^file_\d{13}\.(?:jpg|png|webp)$/.test(own) && !taken.has(own)) {
    taken.add(own);
    return own;
  }
  // The number depends only on the folder and the path, so a picture keeps its name from run to
  // run unless names collide. Fifteen hex digits are 60 bits, more than a Number holds exactly,
  // hence BigInt; the remainder fits the 13 digits of a builder name. The "\0" keeps "a" + "bc"
  // apart from "ab" + "c".
  let n = BigInt(`0x${createHash('sha256').update(`${folderKey}\0${file}`).digest('hex').slice(0, 15)}`) % 10n ** 13n;
  for (;;) {
    const name = `file_${n.toString().padStart(13, '0')}${ext}`;
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
    // On a collision the next number is tried, going from 9999999999999 back to 0. Which picture
    // moves on depends on the order of the `place` calls.
    n = (n + 1n) % 10n ** 13n;
  }
}

/**
 * Where every picture of the description goes: `sources` maps each asset key to its file in the
 * pictures folder; `photos` gives each gallery's photo list in display order.
 */
export function planPictures(d, listFolder, reg = defaultRegistry) {
  const sources = new Map();
  // Asset names in use, by folder: a name has to be unique only inside its own folder.
  const taken = new Map();
  const placed = new Map();
  const place = (folder, file) => {
    const key = `${folder}\0${file}`;
    // A picture used twice in one folder is placed once and shares its asset key; used in two
    // folders, it gets a key in each, both pointing at the same source file.
    if (placed.has(key)) return placed.get(key);
    if (!taken.has(folder)) taken.set(folder, new Set());
    const asset = `${folder}/${assetName(folder, file, taken.get(folder))}`;
    placed.set(key, asset);
    sources.set(asset, file);
    return asset;
  };
  const appFolder = 'downloaded_assets';
  const plan = { sources, photos: new Map(), cards: new Map(), backgrounds: new Map(), splash: '' };
  // Pictures are placed in the order of the activities, each background before its kind's own
  // pictures. That order settles who keeps a contested name, so changing it can rename assets. A
  // kind records its pictures in `plan` itself; one without `placePictures` adds none.
  for (const a of d.activities) {
    if (a.backgroundImage) plan.backgrounds.set(a.route, place(appFolder, a.backgroundImage));
    kindOf(reg, a.kind).placePictures?.(a, { place, folder: `${appFolder}/${routeFolder(a.route)}`, listFolder, plan });
  }
  // The splash shares the folder of the backgrounds, so a picture that serves as both gets one
  // asset key.
  plan.splash = place(appFolder, d.launcher.splash);
  return plan;
}

const styleCode = (s) => {
  const fields = [`fontSize: ${s.size}`, `fontWeight: ${s.weight}`];
  if (s.italic) fields.push(`fontStyle: 'italic'`);
  // Compared with undefined because 0, the number for "#00000000", is a colour too and a plain
  // truth test would drop it.
  if (s.color !== undefined) fields.push(`color: ${hex(s.color)}`);
  return `fonts.style(${str(s.family)}, { ${fields.join(', ')} })`;
};
const edgesCode = ([left, top, right, bottom]) => `{ left: ${left}, top: ${top}, right: ${right}, bottom: ${bottom} }`;
/**
 * The description has one icon size and colour per app bar; both icon themes are filled from them.
 */
const appBarCode = (bar) => `{
      iconTheme: { size: ${bar.iconSize}, color: ${hex(bar.iconColor)} },
      actionsIconTheme: { size: ${bar.iconSize}, color: ${hex(bar.iconColor)} },
      titleTextStyle: ${styleCode(bar.title)},
      lightStatusBarIcons: ${bar.lightStatusBarIcons},
      backgroundColor: ${hex(bar.background)},
    }`;
/**
 * A reference such as { setting: 'appLovinSdkKey' } becomes `buildSettings.appLovinSdkKey`, so the
 * generated code names the setting and does not hold its value; a plain string becomes a literal.
 */
const settingCode = (ref) => (typeof ref === 'object' ? `buildSettings.${ref.setting}` : str(ref));
const listCode = (items) => `[${items.map(str).join(', ')}]`;
/** The faces the app ships: the framework's own and every style the description names, by family in order of first use. */
export function fontFaces(d, reg = defaultRegistry) {
  // Copied because the styles are pushed onto it: without the copy, one description's faces would
  // stay in `frameworkFaces` for the next call.
  const faces = [...frameworkFaces];
  forEachStyle(d, (_path, s) => faces.push({ family: s.family, weight: s.weight, italic: s.italic ?? false }), reg);
  const families = [];
  const byFamily = new Map();
  for (const f of faces) {
    if (!byFamily.has(f.family)) {
      byFamily.set(f.family, new Map());
      families.push(f.family);
    }
    // Keyed by weight and slant, so a style that names Roboto 400 upright again lands on the
    // framework's "400-false" entry and the face is shipped once.
    byFamily.get(f.family).set(`${f.weight}-${f.italic}`, f);
  }
  // Within a family, lighter faces come first and upright precedes italic at equal weight: 400,
  // 400 italic, 700. The families keep their order of first use, which puts Roboto first.
  return families.map((family) => ({
    family,
    faces: [...byFamily.get(family).values()].sort((a, b) => a.weight - b.weight || Number(a.italic) - Number(b.italic)),
  }));
}

/** Subsets of a family the app's languages need, in the order the CSS declares them. */
function subsetsFor(d, info) {
  const script = appScript(d);
  // Only a right-to-left script adds its own subset; other apps get the two Latin ones. The filter
  // then drops what the package lacks, so a font with just "latin" gives ["latin"] and no import
  // names a subset it does not list.
  const wanted = [...(script.rightToLeft ? [script.subset] : []), 'latin-ext', 'latin'];
  return wanted.filter((s) => info.subsets.includes(s));
}

/**
 * A preload names a single subset file: the one of the app's script if the family has it, else
 * "latin".
 */
function primarySubset(d, info) {
  const { subset } = appScript(d);
  return info.subsets.includes(subset) ? subset : 'latin';
}

function fontsCss(d, fontFamilies, reg) {
  const lines = [
    '/* Generated from the app description: the font faces its texts use, in the subsets its languages need.',
    "   The build gives each face its subset's unicode-range (scripts/vite_font_subset_ranges.mjs). */",
  ];
  for (const { family, faces } of fontFaces(d, reg)) {
    // Every family needs an entry in `fontFamilies`, Roboto included even when no style names it;
    // without one, the lookup of its subsets throws.
    const info = fontFamilies[family];
    // One import for each pair of face and subset: three Roboto faces in "latin-ext" and "latin"
    // make six lines.
    for (const face of faces)
      for (const subset of subsetsFor(d, info)) lines.push(`@import '@fontsource/${info.id}/${subset}-${face.weight}${face.italic ? '-italic' : ''}.css';`);
  }
  return `${lines.join('\n')}\n`;
}

/** The first screen's font files (package file stems) and pictures, preloaded from the page. */
function firstScreen(d, plan, fontFamilies, reg) {
  // `initialRoute` has to be the route of a configured activity; otherwise `first` is undefined
  // and the next line throws.
  const first = d.activities.find((a) => a.route === d.initialRoute);
  // The app bar's title is on the first screen whatever the kind, in the activity's own style or
  // else the theme's.
  const styles = [(first.appBar ?? d.theme.appBar).title];
  const pictures = [];
  if (plan.backgrounds.has(first.route)) pictures.push(plan.backgrounds.get(first.route));
  // The kind adds the styles and pictures its screen shows at once. It receives lookups for other
  // activities and kinds, and may leave the hook out, in which case only the title's font and the
  // background are preloaded.
  const own = kindOf(reg, first.kind).firstScreen?.(first, {
    activityAt: (route) => d.activities.find((a) => a.route === route),
    kindOf: (kind) => kindOf(reg, kind),
    plan,
  });
  if (own) {
    styles.push(...own.styles);
    pictures.push(...own.pictures);
  }
  const thumbnails = own?.thumbnails ?? [];
  const fonts = [];
  for (const s of styles) {
    const info = fontFamilies[s.family];
    // File stems always spell the slant, as in "roboto-latin-500-normal", unlike the CSS names in
    // `fontsCss`, which add only "-italic".
    const stem = `${info.id}-${primarySubset(d, info)}-${s.weight}-${s.italic ? 'italic' : 'normal'}`;
    // Two styles that differ only in size or colour need the same file, which is listed once.
    if (!fonts.includes(stem)) fonts.push(stem);
  }
  // The routes whose first screen the build draws: the first one, and the screens of kinds with a page of their own.
  const routes = [d.initialRoute, ...d.activities.filter((a) => kindOf(reg, a.kind).ownPage && a.route !== d.initialRoute).map((a) => a.route)];
  // The mask removes the alpha, which this "#rrggbb" form has no place for, and the padding
  // restores leading zeros: 0xff0a141e gives "#0a141e".
  const themeColor = `#${((first.appBar ?? d.theme.appBar).background & 0xffffff).toString(16).padStart(6, '0')}`;
  return { routes, fonts, pictures, ...(thumbnails.length > 0 ? { thumbnails } : {}), themeColor };
}

/** Every icon the app can show (its activities' and their app bar actions'), in order: the build keeps only these of the icon font. */
function iconsOf(d) {
  // The set drops icons used more than once, and sorting by number keeps the list the same when
  // activities change places.
  const codePoints = new Set(d.activities.flatMap((a) => [a.icon, ...a.appBarActions.map((x) => x.icon)]));
  return { solid: [...codePoints].sort((a, b) => a - b) };
}

/**
 * The activity's key in the generated `routes` table; `routeRef` writes references to the same
 * key.
 */
const routeName = (a) => `${a.kind}${a.id}`;
function routeRef(d, route) {
  // A route that no activity has makes `find` return undefined and `routeName` throw, so
  // generation stops rather than referring to a missing key.
  return `routes.${routeName(d.activities.find((a) => a.route === route))}`;
}

/**
 * The fields every kind's activity shares. `title` and `keywords` are inserted as they come, so
 * callers pass finished code (a quoted literal or an expression), not raw text.
 */
function commonFields(d, plan, a, title, keywords = '[]') {
  const n = valueNames(a);
  const lines = [`route: ${routeRef(d, a.route)},`, `icon: ${a.icon},`, `title: ${title},`, `searchType: SearchType.${a.searchType},`];
  // An empty description is still written; only an absent one is left out.
  if (a.description !== undefined) lines.push(`description: ${str(a.description)},`);
  lines.push(`keywords: ${keywords},`);
  lines.push(`navigationType: ${str(a.navigation)},`);
  // A target that starts with "/" is a route of the app and becomes a `routes` reference; any
  // other is kept as a string literal.
  lines.push(
    `appBarActions: [${a.appBarActions
      .map((x) => `configuredAppBarAction({ icon: ${x.icon}, label: ${str(x.label)}, open: ${x.open.startsWith('/') ? routeRef(d, x.open) : str(x.open)} })`)
      .join(', ')}],`,
  );
  // Written under the same condition as the theme entries of `configModule`, so the entry it
  // refers to exists.
  if (a.appBar) lines.push(`theme: config.${n.theme},`);
  if (a.backgroundImage) lines.push(`backgroundImage: ${str(plan.backgrounds.get(a.route))},`);
  lines.push(`bannerEnabled: ${a.banner},`, `interstitialEnabled: ${a.interstitial},`);
  lines.push(`bannerTypes: ${listCode(a.bannerTypes)},`, `interstitialTypes: ${listCode(a.interstitialTypes)},`);
  if (a.nativeAds) lines.push('nativeAdSettings: new NativeAdActivitySettings(),');
  return lines.join('\n      ');
}

/** One slot's configuration: its network's slot kind and fields. */
function slotCode(reg, slot, format) {
  const network = networkOf(reg, slot.network);
  const f = network.formats[format.format];
  // Stops with the network's name when it offers no such format, before `f.slotKind` is read from
  // undefined.
  if (!f) throw new Error(`the ${network.name} network has no ${format.format} slots`);
  // The network writes its own fields and gets `settingCode` for its ids, which may be plain
  // values or build settings.
  return `{ kind: '${f.slotKind}', ${network.slotFields(slot, settingCode)} }`;
}

/**
 * Framework parts the kinds' generated code may use, in the order the module imports them; a
 * kind names the ones it needs (`parts`).
 */
const frameworkParts = {
  DashboardTile: `import { DashboardTile } from '@/builder_base/models/dashboard_tile';`,
  DashboardWidgetFactory: `import { DashboardWidgetFactory } from '@/builder_base/models/dashboard_widget_factory';`,
  SectionTitleDashboardWidget: `import { SectionTitleDashboardWidget } from '@/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';`,
  ActivityCard: `import { ActivityCard } from '@/builder_base/widgets/dashboard_elements/activity_card';`,
};

function configModule(d, plan, descriptionName, reg) {
  const families = fontFaces(d, reg).map((f) => f.family);
  // The kinds the app uses, in the registry's order, each with its activities.
  const used = reg.kinds.map((k) => ({ k, list: d.activities.filter((a) => a.kind === k.kind) })).filter((u) => u.list.length > 0);
  // `used` is built from the registry's kinds, so an activity of any other kind is silently absent
  // from it; this passes each activity's kind through `kindOf` before code is written.
  for (const a of d.activities) kindOf(reg, a.kind);
  const imports = [
    `import { lazyValues } from '@/builder/lazy_values';`,
    `import { buildSettings } from '@/builder/settings';`,
    `import identity from './generated/app_identity.json';`,
    `import type { AppModel } from '@/builder_base/models/app_model';`,
    `import type { BaseActivity } from '@/builder_base/models/base_activity';`,
    `import { SearchType } from '@/builder_base/models/search_type';`,
  ];
  // Imported only when `commonFields` will write `new NativeAdActivitySettings()` for some
  // activity; the two conditions have to change together.
  if (d.activities.some((a) => a.nativeAds)) imports.push(`import { NativeAdActivitySettings } from '@/builder_base/models/base_activity_model';`);
  imports.push(
    `import type { ColorScheme } from '@/builder_base/theme/color_scheme';`,
    `import { ${d.activities.some((a) => a.appBar) ? 'deriveActivityTheme, ' : ''}standardTheme, type AppTheme } from '@/builder_base/theme/app_theme';`,
    `import { FontCatalogue } from '@/builder_base/theme/font_catalogue';`,
    `import { mergeTextTheme, recolorTextTheme, type TextThemeSlot } from '@/builder_base/theme/text_theme';`,
    `import type { TextStyle } from '@/builder_base/theme/text_style';`,
    `import type { Argb } from '@/builder_base/theme/color';`,
  );
  // The same pairing holds here: the import appears when at least one activity has an app bar
  // action to configure.
  if (d.activities.some((a) => a.appBarActions.length > 0))
    imports.push(`import { configuredAppBarAction } from '@/builder_base/widgets/app_bar/configured_app_bar_action';`);
  const parts = new Set(used.flatMap(({ k, list }) => k.parts?.(list, d) ?? []));
  // Checked here because the filter below walks the known parts and would drop a misspelt name
  // without a word, leaving generated code that uses something never imported.
  for (const part of parts)
    if (!(part in frameworkParts)) throw new Error(`unknown framework part "${part}" (known: ${Object.keys(frameworkParts).join(', ')})`);
  // Walks the table rather than the set, so the import order does not depend on which kind asked
  // first.
  imports.push(
    ...Object.keys(frameworkParts)
      .filter((part) => parts.has(part))
      .map((part) => frameworkParts[part]),
  );
  imports.push(
    `import type { AppDrawer } from '@/builder_base/models/app_drawer';`,
    `import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig, RewardedAdConfig } from '@/builder_base/models/ad_slots';`,
    `import type { AdReporterModel } from '@/builder_base/models/ad_reporter_model';`,
    `import type { GeneratedValues } from '@/builder_base/models/generated_values';`,
  );
  for (const { k, list } of used) imports.push(...k.imports(list, d));

  // Only activities with an app bar of their own get a theme, derived from the global one; the
  // others have no theme entry.
  const themes = d.activities
    .filter((a) => a.appBar)
    .map(
      (a) => `
  ${valueNames(a).theme}: (): AppTheme =>
    deriveActivityTheme(config.globalTheme, config.globalColorScheme, ${appBarCode(a.appBar)}),`,
    );
  // The code writers handed to the kinds, so that their texts, colours and styles are written in
  // the same form as here.
  const toolkit = { str, hex, styleCode, edgesCode, routeRef: (route) => routeRef(d, route) };
  // Each kind returns code strings: `model` and `activity`, which the template prints in two
  // groups. `index` counts within the kind, so the second activity of a kind gets 1 wherever it
  // stands in the list.
  const values = d.activities.map((a) =>
    kindOf(reg, a.kind).values(a, {
      ...toolkit,
      d,
      plan,
      index: d.activities.filter((b) => b.kind === a.kind).indexOf(a),
      names: valueNames(a),
      // Bound to this activity and plan, so the kind supplies only the code of its title and
      // keywords.
      commonFields: (title, keywords) => commonFields(d, plan, a, title, keywords),
    }),
  );
  const scheme = d.colorScheme;
  // Every entry except `brightness` is taken for a colour. A new text field needs its own case
  // here, since `hex` would turn a word into "0x00000000".
  const schemeFields = Object.entries(scheme).map(([k, v]) => (k === 'brightness' ? `brightness: ${str(v)},` : `${k}: ${hex(v)},`));
  // Follows the slot list, not the description's own keys, so each slot must have a style there; a
  // missing one throws.
  const textRows = textThemeSlots.map((slot) => `[${str(slot)}, ${d.theme.text.styles[slot].size}, ${hex(d.theme.text.styles[slot].color)}],`);
  // A tile points at the model of the activity with that route. Its flags are printed without
  // quotes, so they must be values that read as code, such as numbers or booleans.
  const drawerItems = d.drawer.items.map((item) =>
    'activity' in item
      ? `{ kind: 'tile', model: config.${valueNames(d.activities.find((a) => a.route === item.activity)).model}, flags: [${item.flags.join(', ')}] },`
      : `{ kind: 'separator', height: ${item.separator.height}, thickness: ${item.separator.thickness}, indent: ${item.separator.indent} },`,
  );
  // Starts with its own line break because it is appended to the `projectId` line; without locales
  // nothing is added.
  const locales = d.app.locales ? `\n    locales: ${listCode(d.app.locales)},` : '';
  // Taken by position: the registry's first format must be the banner and its second the
  // interstitial.
  const [banner, interstitial] = adFormats;

  // Plain placeholders are filled now, while the escaped backticks and dollar signs remain in the
  // output as a template literal type for routes. Free texts go through `str`, whereas numbers and
  // booleans are printed bare. Indentation matters little, as `generate` formats the result.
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

  bannerAds: (): readonly BannerAdConfig[] => [${d.ads.banners.map((s) => slotCode(reg, s, banner)).join(', ')}],

  interstitialAds: (): readonly InterstitialAdConfig[] => [${d.ads.interstitials.map((s) => slotCode(reg, s, interstitial)).join(', ')}],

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
      storeUrl: buildSettings.rateAppStoreUrl,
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
export async function generate(d, { plan, descriptionName, fontFamilies, launcherIcon, splashFile, prettierOptions, registry: reg = defaultRegistry }) {
  // A later entry replaces an earlier one of the same path, so the fixed files set after the
  // kinds' files win over a kind that picks one of their names.
  const files = new Map();
  const code = configModule(d, plan, descriptionName, reg);
  // Formatting also parses the code, so a syntax error from a kind or network rejects here and no
  // files are returned. `parser` follows the spread so that the project's options cannot change
  // it.
  files.set('config.ts', await prettier.format(code, { ...prettierOptions, parser: 'typescript' }));
  d.activities.forEach((a) => {
    // Counted as in `configModule`, so a kind that numbers its files by `index` sees the same
    // number in `values` and in `files`.
    const index = d.activities.filter((b) => b.kind === a.kind).indexOf(a);
    // A kind without `files` adds nothing; the others return pairs of path and finished text.
    for (const [path, text] of kindOf(reg, a.kind).files?.(a, { d, plan, index }) ?? []) files.set(path, text);
  });
  // The first locale sets the page's language, and the part before "-" its direction: "en-GB" is
  // looked up as "en". Without locales both fields are left out.
  const language = d.app.locales?.[0];
  files.set(
    'generated/app_identity.json',
    `${JSON.stringify(
      {
        appId: d.app.id,
        appName: d.app.name,
        ...(d.app.description ? { description: d.app.description } : {}),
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
  files.set('generated/fonts.css', fontsCss(d, fontFamilies, reg));
  files.set('generated/first_screen.json', json(firstScreen(d, plan, fontFamilies, reg)));
  files.set('generated/icons.json', json(iconsOf(d)));
  return files;
}
