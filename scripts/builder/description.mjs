// The app description: everything that makes one app of this kind, as JSON. The schema checks
// each field's form; `checkDescription` then checks what spans fields (routes that must exist,
// fonts that must be installed, pictures that must be in the folder, settings that must be known).
import { z } from 'zod';
import { textProblems, textsSchema } from './texts.mjs';

const digits = (n) => new RegExp(`^\\d{${n}}$`);
const color = z
  .string()
  .regex(/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/, 'a colour "#RRGGBB", or "#AARRGGBB" with the alpha first')
  .transform((s) => (s.length === 7 ? 0xff000000 + parseInt(s.slice(1), 16) : parseInt(s.slice(1), 16)));
const route = z.string().regex(/^\/[a-z][a-z0-9_]*$/, 'a route: "/" and lower-case letters, digits and "_"');
const activityId = z.string().regex(digits(16), 'an activity id of 16 digits');
const iconCodePoint = z.number().int().min(0xe000).max(0xf8ff);
const fontWeight = z.union([
  z.literal(100),
  z.literal(200),
  z.literal(300),
  z.literal(400),
  z.literal(500),
  z.literal(600),
  z.literal(700),
  z.literal(800),
  z.literal(900),
]);
const size = z.number().positive().max(400);
const edges = z.tuple([z.number().min(0), z.number().min(0), z.number().min(0), z.number().min(0)]);

/** A text style in one of the installed font families. */
const textStyle = z.strictObject({
  family: z.string().min(1),
  size,
  weight: fontWeight.default(400),
  italic: z.boolean().default(false),
  color: color.optional(),
});

/** A key or address, by the name of the build setting that supplies it; never the value itself. */
const setting = z.strictObject({ setting: z.string().regex(/^[a-z][A-Za-z0-9]*$/, 'a build setting name') });
/** An ad identifier: the value itself (checked for its form), or a build setting's name. */
const adId = (regex, formText) => z.union([z.string().regex(regex, formText), setting]);
const placementId = adId(/^\d{15}_\d{15}$/, 'a placement id: two groups of 15 digits joined by "_"');
const adUnitId = adId(/^[0-9a-f]{16}$/, 'an ad unit id: 16 lower-case hex digits');

/** A picture of the pictures folder, by its path there. */
const pictureFile = z
  .string()
  .regex(/^(?![/\\])(?!.*\.\.)[^\0]*\.(?:jpe?g|png|webp)$/i, 'a .jpg, .png or .webp file inside the pictures folder, by its relative path');

const appBarTheme = z.strictObject({
  iconSize: size,
  iconColor: color,
  title: textStyle,
  lightStatusBarIcons: z.boolean().default(true),
  background: color,
});

const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

const appBarAction = z.strictObject({
  icon: iconCodePoint,
  label: z.string().min(1),
  open: z.union([route, z.url({ protocol: /^https?$/, error: 'an http:// or https:// address' })]),
});

const common = {
  id: activityId,
  route,
  icon: iconCodePoint,
  /** Absent: the app's name. */
  title: z.string().min(1).optional(),
  searchType: z.enum(['none']).default('none'),
  description: z.string().optional(),
  navigation: z.enum(['drawer', 'none', 'backButton', 'null']),
  appBarActions: z.array(appBarAction).default([]),
  appBar: appBarTheme.optional(),
  backgroundImage: pictureFile.optional(),
  banner: z.boolean().default(false),
  interstitial: z.boolean().default(false),
  bannerTypes: z.array(z.enum(['facebookBanner', 'applovinBanner'])).default([]),
  interstitialTypes: z.array(z.enum(['facebookInterstitial', 'applovinInterstitial'])).default([]),
  nativeAds: z.boolean().default(false),
};

const galleryPicture = z.strictObject({ file: pictureFile, title: z.string().min(1).optional() });

const galleryCard = z.strictObject({
  dashboard: route,
  tile: z.tuple([z.number().int().min(1), z.number().int().min(1)]),
  margin: edges,
  radius: z.number().min(0),
  borderColor: color,
  color,
  image: pictureFile,
  titleStyle: textStyle,
  subtitleStyle: textStyle,
  bandColor: color,
  iconSize: size,
  iconColor: color,
});

const gallery = z.strictObject({
  kind: z.literal('gallery'),
  ...common,
  keywords: z.array(z.string()).default(['photo', 'gallery']),
  /** A folder of the pictures folder (every picture in it, by name), or the pictures one by one. */
  pictures: z.union([z.string().regex(/^(?![/\\])(?!.*\.\.)[^\0]+$/, 'a folder inside the pictures folder'), z.array(galleryPicture).min(1)]),
  columnCount: z.number().int().min(1).max(6).default(3),
  tileStyle: z.enum(['imageOnly']).default('imageOnly'),
  firstFlag: z.boolean().default(true),
  secondFlag: z.boolean().default(true),
  rewarded: z.boolean().default(false),
  dashboardCards: z.array(galleryCard).default([]),
});

const sectionTitle = z.strictObject({
  key: z.string().regex(/^[a-z]+_\d{10}_[0-9a-f]{10}$/, 'an element key: kind, "_", 10 digits, "_", 10 hex digits'),
  title: z.string(),
  subtitle: z.string(),
  columnSpan: z.number().int().min(1),
  titleStyle: textStyle,
  subtitleStyle: textStyle,
  padding: edges,
});

const dashboard = z.strictObject({
  kind: z.literal('dashboard'),
  ...common,
  expandedHeight: z.number().min(0),
  columnCount: z.number().int().min(1).max(6),
  sectionTitles: z.array(sectionTitle).default([]),
  elements: z.array(z.strictObject({ activity: route, key: z.string().min(1) })).min(1),
});

const about = z.strictObject({
  kind: z.literal('about'),
  ...common,
  publisher: z.string().min(1),
  developerPage: z.strictObject({ host: setting, path: z.string().regex(/^\/[A-Za-z0-9/_.-]*$/, 'a path starting with "/"') }),
});

const drawerItem = z.union([
  z.strictObject({ activity: route, flags: z.tuple([z.boolean(), z.boolean()]).default([true, false]) }),
  z.strictObject({ separator: z.strictObject({ height: z.number().min(0), thickness: z.number().min(0), indent: z.number().min(0) }) }),
]);

const banner = z.discriminatedUnion('network', [
  z.strictObject({ network: z.literal('facebook'), placementId }),
  z.strictObject({ network: z.literal('applovin'), adUnitId, sdkKey: setting }),
]);
const interstitial = banner;

export const descriptionSchema = z.strictObject({
  app: z.strictObject({
    name: z.string().min(1),
    id: z.string().regex(/^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/, 'an application id such as "com.example.app"'),
    version: z.string().regex(/^\d+(?:\.\d+){0,3}$/, 'a version name such as "1.18"'),
    versionCode: z.number().int().min(1).max(2100000000),
    builderVersion: z.string().regex(/^\d+\.\d+\.\d+$/),
    projectId: z.string().regex(digits(7), 'a project number of 7 digits'),
    /** The app's only languages; absent, the device's first language decides (English unless right to left). */
    locales: z
      .array(z.string().regex(/^[a-z]{2,3}(?:-[A-Z]{2})?$/, 'a locale such as "en-US" or "he"'))
      .min(1)
      .optional(),
  }),
  launcher: z.strictObject({
    /** Relative to the description's folder. */
    icon: z.string().regex(/\.svg$/, 'an .svg file'),
    background: z.string().regex(/^#[0-9a-f]{6}$/, 'a colour "#rrggbb"'),
    splash: pictureFile,
  }),
  colorScheme: z.strictObject({
    brightness: z.enum(['light', 'dark']),
    primary: color,
    onPrimary: color,
    secondary: color,
    onSecondary: color,
    error: color,
    onError: color,
    surface: color,
    onSurface: color,
    primaryContainer: color,
    secondaryContainer: color,
    background: color,
    onBackground: color,
  }),
  theme: z.strictObject({
    text: z.strictObject({
      family: z.string().min(1),
      weight: fontWeight,
      /** Sizes and the configured colours (the theme recolours them). */
      styles: z.strictObject(Object.fromEntries(textSlots.map((slot) => [slot, z.strictObject({ size, color })]))),
    }),
    iconSize: size,
    card: z.strictObject({ color, radius: z.number().min(0), borderColor: color }),
    appBar: appBarTheme,
  }),
  activities: z.array(z.discriminatedUnion('kind', [gallery, dashboard, about])).min(1),
  initialRoute: route,
  drawer: z.strictObject({ title: z.string(), subtitle: z.string().default(''), items: z.array(drawerItem).default([]) }),
  ads: z.strictObject({
    banners: z.array(banner).default([]),
    interstitials: z.array(interstitial).default([]),
    interstitialInterval: z.number().int().min(0).default(120000),
  }),
  adReporter: z.strictObject({ baseUrl: setting, appKey: setting, signingKey: setting, enabled: z.boolean() }),
  analytics: z.strictObject({ flurryAndroidApiKey: setting, flurryIosApiKey: setting }),
  crashReporting: z.strictObject({ userId: z.string().regex(/^\d+$/), dsn: setting }),
  rateApp: z
    .strictObject({
      firstSwitch: z.boolean(),
      secondSwitch: z.boolean(),
      firstCount: z.number().int().min(0),
      secondCount: z.number().int().min(0),
      secondStoreIdentifier: z.string().default(''),
    })
    .default({ firstSwitch: false, secondSwitch: false, firstCount: 0, secondCount: 0, secondStoreIdentifier: '' }),
  /** The framework's texts in the description's own words, by locale (see texts.mjs). */
  texts: textsSchema,
});

export const textThemeSlots = textSlots;

/** One problem, with the field's path in the description ("activities[0].route"). */
export class DescriptionError extends Error {
  constructor(problems) {
    super(problems.map((p) => `${p.path || '(top)'}: ${p.message}`).join('\n'));
    this.name = 'DescriptionError';
    this.problems = problems;
  }
}

export const pathText = (path) => path.reduce((text, part) => (typeof part === 'number' ? `${text}[${part}]` : text ? `${text}.${part}` : String(part)), '');

const kindOfRoute = (kind) => (kind === 'about' ? null : kind === 'gallery' ? 'photogallery' : kind);
/** The languages the app lays out right to left. */
export const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * The script the app's texts are in: the font subset that draws it, and whether it runs right to
 * left (the first right-to-left language among the app's own; Latin when it has none).
 */
export function appScript(d) {
  const rtl = (d.app.locales ?? ['en-US']).map((l) => l.split('-')[0]).find((l) => rightToLeft.has(l));
  return rtl ? { subset: scriptSubsetOf(rtl), rightToLeft: true } : { subset: 'latin', rightToLeft: false };
}

/**
 * Checks that span fields. `env` gives what the description is checked against:
 * `settings` (names of the build settings, with the forms they hold), `fontFamilies`
 * (family name -> { weights, styles, subsets }) and `pictureExists(file)`, `listFolder(folder)`.
 */
export function crossCheck(d, env) {
  const problems = [];
  const at = (path, message) => problems.push({ path: pathText(path), message });

  const routes = new Map();
  d.activities.forEach((a, i) => {
    if (routes.has(a.route)) at(['activities', i, 'route'], `duplicate route "${a.route}" (also activities[${routes.get(a.route)}])`);
    else routes.set(a.route, i);
    const kind = kindOfRoute(a.kind);
    if (kind && !new RegExp(`^/${kind}_\\d{10}_[0-9a-f]{10}$`).test(a.route))
      at(['activities', i, 'route'], `a ${a.kind} route is "/${kind}_", 10 digits, "_" and 10 hex digits`);
    if (!kind && a.route !== '/about') at(['activities', i, 'route'], 'the About route is "/about"');
  });
  const ids = new Map();
  d.activities.forEach((a, i) => {
    if (ids.has(a.id)) at(['activities', i, 'id'], `duplicate activity id "${a.id}" (also activities[${ids.get(a.id)}])`);
    else ids.set(a.id, i);
  });
  const activityAt = (r) => (routes.has(r) ? d.activities[routes.get(r)] : undefined);
  if (!routes.has(d.initialRoute)) at(['initialRoute'], `no activity has the route "${d.initialRoute}"`);

  d.activities.forEach((a, i) => {
    a.appBarActions.forEach((action, j) => {
      if (action.open.startsWith('/') && !routes.has(action.open))
        at(['activities', i, 'appBarActions', j, 'open'], `no activity has the route "${action.open}"`);
    });
    a.bannerTypes.forEach((t, j) => {
      const network = t === 'facebookBanner' ? 'facebook' : 'applovin';
      if (!d.ads.banners.some((b) => b.network === network)) at(['activities', i, 'bannerTypes', j], `no banner slot of the ${network} network is configured`);
    });
    a.interstitialTypes.forEach((t, j) => {
      const network = t === 'facebookInterstitial' ? 'facebook' : 'applovin';
      if (!d.ads.interstitials.some((b) => b.network === network))
        at(['activities', i, 'interstitialTypes', j], `no interstitial slot of the ${network} network is configured`);
    });
    if (a.kind === 'gallery') {
      a.dashboardCards.forEach((c, j) => {
        const target = activityAt(c.dashboard);
        if (target?.kind !== 'dashboard') at(['activities', i, 'dashboardCards', j, 'dashboard'], `no dashboard has the route "${c.dashboard}"`);
      });
    }
    if (a.kind === 'dashboard') {
      const own = new Set(a.sectionTitles.map((s) => s.key));
      a.elements.forEach((e, j) => {
        const owner = activityAt(e.activity);
        if (!owner) at(['activities', i, 'elements', j, 'activity'], `no activity has the route "${e.activity}"`);
        else if (owner === a ? !own.has(e.key) : !(owner.kind === 'gallery' && e.key === a.route && owner.dashboardCards.some((c) => c.dashboard === a.route)))
          at(['activities', i, 'elements', j, 'key'], `the activity "${e.activity}" offers no element "${e.key}"`);
      });
    }
  });
  d.drawer.items.forEach((item, i) => {
    if ('activity' in item && !routes.has(item.activity)) at(['drawer', 'items', i, 'activity'], `no activity has the route "${item.activity}"`);
  });
  if (d.activities.some((a) => a.navigation === 'drawer') && !d.drawer.items.some((item) => 'activity' in item))
    at(['drawer', 'items'], 'a screen opens the drawer, but the drawer lists no activity');

  // Settings: known by name, and of the kind the field needs.
  // `sample` is a value of the form the field needs; the setting's own rule must accept it.
  const checkSetting = (path, ref, sample) => {
    if (typeof ref !== 'object') return;
    const rule = env.settings[ref.setting];
    if (!rule) at([...path, 'setting'], `unknown build setting "${ref.setting}"`);
    else if (sample && !rule.form.test(sample.value)) at([...path, 'setting'], `the build setting "${ref.setting}" does not hold ${sample.text}`);
  };
  const placementForm = { value: '000000000000000_000000000000001', text: 'a placement id' };
  const unitForm = { value: '00000000000000a1', text: 'an ad unit id' };
  const slots = [
    ['banners', d.ads.banners],
    ['interstitials', d.ads.interstitials],
  ];
  for (const [name, list] of slots)
    list.forEach((slot, i) => {
      if (slot.network === 'facebook') checkSetting(['ads', name, i, 'placementId'], slot.placementId, placementForm);
      else {
        checkSetting(['ads', name, i, 'adUnitId'], slot.adUnitId, unitForm);
        checkSetting(['ads', name, i, 'sdkKey'], slot.sdkKey);
      }
    });
  for (const key of ['baseUrl', 'appKey', 'signingKey']) checkSetting(['adReporter', key], d.adReporter[key]);
  for (const key of ['flurryAndroidApiKey', 'flurryIosApiKey']) checkSetting(['analytics', key], d.analytics[key]);
  checkSetting(['crashReporting', 'dsn'], d.crashReporting.dsn);
  d.activities.forEach((a, i) => a.kind === 'about' && checkSetting(['activities', i, 'developerPage', 'host'], a.developerPage.host));

  // Fonts: installed, with the weight and slant asked for, and able to draw the app's languages.
  const languages = (d.app.locales ?? ['en-US']).map((l) => l.split('-')[0]);
  const neededSubset = appScript(d).subset;
  const checkStyle = (path, style) => {
    const family = env.fontFamilies[style.family];
    if (!family) {
      at([...path, 'family'], `unknown font family "${style.family}" (installed: ${Object.keys(env.fontFamilies).sort().join(', ')})`);
      return;
    }
    if (!family.weights.includes(style.weight))
      at([...path, 'weight'], `"${style.family}" has no weight ${style.weight} (it has ${family.weights.join(', ')})`);
    if (style.italic && !family.styles.includes('italic')) at([...path, 'italic'], `"${style.family}" has no italic`);
    if (!family.subsets.includes(neededSubset))
      at([...path, 'family'], `"${style.family}" cannot draw the app's language (${languages.join(', ')}): it has no ${neededSubset} subset`);
  };
  forEachStyle(d, checkStyle);

  // Pictures: present in the folder.
  const checkPicture = (path, file) => {
    if (!env.pictureExists(file)) at(path, `the picture "${file}" is not in the pictures folder`);
  };
  checkPicture(['launcher', 'splash'], d.launcher.splash);
  d.activities.forEach((a, i) => {
    if (a.backgroundImage) checkPicture(['activities', i, 'backgroundImage'], a.backgroundImage);
    if (a.kind !== 'gallery') return;
    a.dashboardCards.forEach((c, j) => checkPicture(['activities', i, 'dashboardCards', j, 'image'], c.image));
    if (typeof a.pictures === 'string') {
      const files = env.listFolder(a.pictures);
      if (files === null) at(['activities', i, 'pictures'], `the folder "${a.pictures}" is not in the pictures folder`);
      else if (files.length === 0) at(['activities', i, 'pictures'], `the folder "${a.pictures}" has no .jpg, .png or .webp picture`);
    } else a.pictures.forEach((p, j) => checkPicture(['activities', i, 'pictures', j, 'file'], p.file));
  });
  return problems;
}

/** The font subset that draws a right-to-left language's script. */
export function scriptSubsetOf(language) {
  return language === 'he' ? 'hebrew' : 'arabic';
}

/** Calls `visit(path, style)` for every text style of the description. */
export function forEachStyle(d, visit) {
  visit(['theme', 'text'], { family: d.theme.text.family, weight: d.theme.text.weight, italic: false });
  visit(['theme', 'appBar', 'title'], d.theme.appBar.title);
  d.activities.forEach((a, i) => {
    if (a.appBar) visit(['activities', i, 'appBar', 'title'], a.appBar.title);
    if (a.kind === 'gallery')
      a.dashboardCards.forEach((c, j) => {
        visit(['activities', i, 'dashboardCards', j, 'titleStyle'], c.titleStyle);
        visit(['activities', i, 'dashboardCards', j, 'subtitleStyle'], c.subtitleStyle);
      });
    if (a.kind === 'dashboard')
      a.sectionTitles.forEach((s, j) => {
        visit(['activities', i, 'sectionTitles', j, 'titleStyle'], s.titleStyle);
        visit(['activities', i, 'sectionTitles', j, 'subtitleStyle'], s.subtitleStyle);
      });
  });
}

/** Parses and checks a description; throws a DescriptionError naming every bad field. */
export function readDescription(json, env) {
  const parsed = descriptionSchema.safeParse(json);
  if (!parsed.success) {
    throw new DescriptionError(parsed.error.issues.map((issue) => ({ path: pathText(issue.path), message: issue.message })));
  }
  const problems = [...crossCheck(parsed.data, env), ...textProblems(parsed.data)];
  if (problems.length > 0) throw new DescriptionError(problems);
  return parsed.data;
}
