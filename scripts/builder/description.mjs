// The app description: everything that makes one app of this kind, as JSON. The schema checks
// each field's form; `crossCheck` then checks what spans fields (routes that must exist, fonts
// that must be installed, pictures that must be in the folder, settings that must be known). The
// activity kinds and ad networks bring their own fields and checks (registry.mjs).
import { z } from 'zod';
import { pathText } from './path_text.mjs';
import { appBarTheme, color, fontWeight, iconCodePoint, activityId, length, pictureFile, route, setting, size, text, wholeBetween } from './fields.mjs';
import { adFormats, kindOf, networkOf, networkOfType, networksFor, registry as defaultRegistry } from './registry.mjs';
import { textProblems, textsSchema } from './texts.mjs';

/**
 * The one list of text slots. The schema requires a size and colour for each name here, and the
 * generator writes one row per name in this order, so adding a slot makes it compulsory in
 * descriptions.
 */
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

const openForm = 'a route of an activity ("/about"), or an http:// or https:// address';
const appBarAction = z.strictObject({
  icon: iconCodePoint,
  label: text(40, 1),
  open: z
    .union([route, z.url({ protocol: /^https?$/, error: 'an http:// or https:// address' }).max(2000, 'an address of at most 2000 characters')], {
      error: openForm,
    })
    .meta({ description: `What the action opens: ${openForm}.` }),
});

const oneOf = (what, values) => z.enum(values, { error: `${what}: one of ${values.map((v) => `"${v}"`).join(', ')}` });

/** The fields every activity has, whatever its kind. */
function commonFields(reg) {
  const typeKeys = (format) => networksFor(reg, format).map((n) => n.formats[format].typeKey);
  return {
    id: activityId.meta({ description: "The 16 digits that name the activity's values in the generated code." }),
    route: route.meta({
      description:
        'The route of the screen: "/" + the kind\'s route word ("photogallery", "dashboard") + "_" + 10 digits + "_" + 10 hex digits; "/about" for the About screen.',
    }),
    icon: iconCodePoint,
    title: text(100, 1).optional().meta({ description: "Absent: the app's name." }),
    searchType: oneOf('a search type', ['none']).default('none'),
    description: text(1000).optional(),
    navigation: oneOf('a navigation', ['drawer', 'none', 'backButton', 'null']),
    appBarActions: z.array(appBarAction).max(20, 'at most 20 actions').default([]),
    appBar: appBarTheme.optional(),
    backgroundImage: pictureFile.optional(),
    banner: z.boolean().default(false),
    interstitial: z.boolean().default(false),
    ...Object.fromEntries(adFormats.map((f) => [f.types, z.array(oneOf(`a ${f.format} type`, typeKeys(f.format))).default([])])),
    nativeAds: z.boolean().default(false),
  };
}

const drawerItem = z.union(
  [
    z.strictObject({ activity: route, flags: z.tuple([z.boolean(), z.boolean()]).default([true, false]) }),
    z.strictObject({ separator: z.strictObject({ height: length, thickness: length, indent: length }) }),
  ],
  { error: 'a drawer item: { "activity": "<route>", "flags": [true, false] } or { "separator": { "height", "thickness", "indent" } }' },
);

/** A union on `key` of the given options, whose unknown value is named with the known ones. */
function unionOn(key, what, options) {
  const names = options.map((o) => o.shape[key].value);
  return z.discriminatedUnion(key, options, {
    error: (issue) => {
      if (issue.code !== 'invalid_union' || issue.note !== 'No matching discriminator') return undefined;
      const value = issue.input?.[key];
      return value === undefined ? `a "${key}" is needed: one of ${names.join(', ')}` : `unknown ${what} ${JSON.stringify(value)} (known: ${names.join(', ')})`;
    },
  });
}

const schemas = new WeakMap();

/** The description's schema for the kinds and networks of a registry. */
export function descriptionSchemaFor(reg = defaultRegistry) {
  if (schemas.has(reg)) return schemas.get(reg);
  const common = commonFields(reg);
  const activity = unionOn(
    'kind',
    'activity kind',
    reg.kinds.map((k) => z.strictObject({ kind: z.literal(k.kind), ...common, ...k.fields })),
  );
  const slot = (format) =>
    unionOn(
      'network',
      `${format} network`,
      networksFor(reg, format).map((n) => z.strictObject({ network: z.literal(n.network), ...n.fields })),
    );
  const schema = z.strictObject({
    $schema: z.string().max(500).optional().meta({ description: 'The JSON Schema editors check the description against; the builder ignores it.' }),
    app: z.strictObject({
      name: text(50, 1),
      id: z
        .string()
        .max(150, 'an application id of at most 150 characters')
        .regex(/^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/, 'an application id such as "com.example.app"'),
      version: z.string().regex(/^\d{1,9}(?:\.\d{1,9}){0,3}$/, 'a version name such as "1.18"'),
      versionCode: wholeBetween(1, 2100000000, 'a version code'),
      builderVersion: z.string().regex(/^\d{1,9}\.\d{1,9}\.\d{1,9}$/, 'a version such as "2.79.5"'),
      projectId: z.string().regex(/^\d{7}$/, 'a project number of 7 digits'),
      locales: z
        .array(z.string().regex(/^[a-z]{2,3}(?:-[A-Z]{2})?$/, 'a locale such as "en-US" or "he"'))
        .min(1, 'at least one locale')
        .max(50, 'at most 50 locales')
        .optional()
        .meta({ description: "The app's only languages; absent, the device's first language decides (English unless right to left)." }),
      description: text(300, 1)
        .optional()
        .meta({ description: "A sentence or two about the app, in its first language: the web page's description for search engines." }),
    }),
    launcher: z.strictObject({
      icon: z
        .string()
        .max(500, 'a path of at most 500 characters')
        .regex(/\.svg$/, 'an .svg file')
        .meta({ description: "The launcher icon, an .svg file: relative to the description's folder, inside it or inside the pictures folder." }),
      background: z.string().regex(/^#[0-9a-f]{6}$/, 'a colour "#rrggbb"'),
      splash: pictureFile,
    }),
    colorScheme: z.strictObject({
      brightness: oneOf('a brightness', ['light', 'dark']),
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
        family: text(100, 1),
        weight: fontWeight,
        styles: z
          .strictObject(Object.fromEntries(textSlots.map((slot) => [slot, z.strictObject({ size, color })])))
          .meta({ description: 'Sizes and the configured colours (the theme recolours them).' }),
      }),
      iconSize: size,
      card: z.strictObject({ color, radius: length, borderColor: color }),
      appBar: appBarTheme,
    }),
    activities: z.array(activity).min(1, 'at least one activity').max(100, 'at most 100 activities'),
    initialRoute: route.meta({ description: 'The route of the first screen.' }),
    drawer: z.strictObject({ title: text(100), subtitle: text(200).default(''), items: z.array(drawerItem).max(100, 'at most 100 items').default([]) }),
    ads: z.strictObject({
      ...Object.fromEntries(adFormats.map((f) => [f.list, z.array(slot(f.format)).max(20, 'at most 20 slots').default([])])),
      interstitialInterval: wholeBetween(0, 86400000, 'a time in milliseconds')
        .default(120000)
        .meta({ description: 'Least time between two interstitials, in milliseconds (at most a day).' }),
    }),
    adReporter: z.strictObject({ baseUrl: setting, appKey: setting, signingKey: setting, enabled: z.boolean() }),
    analytics: z.strictObject({ flurryAndroidApiKey: setting, flurryIosApiKey: setting }),
    crashReporting: z.strictObject({ userId: z.string().regex(/^\d{1,20}$/, 'a user id of up to 20 digits'), dsn: setting }),
    rateApp: z
      .strictObject({
        firstSwitch: z.boolean(),
        secondSwitch: z.boolean(),
        firstCount: wholeBetween(0, 1000, 'a count'),
        secondCount: wholeBetween(0, 1000, 'a count'),
        secondStoreIdentifier: text(150).default(''),
      })
      .default({ firstSwitch: false, secondSwitch: false, firstCount: 0, secondCount: 0, secondStoreIdentifier: '' }),
    /** The framework's texts in the description's own words, by locale (see texts.mjs). */
    texts: textsSchema,
  });
  schemas.set(reg, schema);
  return schema;
}

export const descriptionSchema = descriptionSchemaFor(defaultRegistry);

export const textThemeSlots = textSlots;

/** One problem, with the field's path in the description ("activities[0].route"). */
export class DescriptionError extends Error {
  /**
   * `problems` stays available as data, and the message holds one line for each entry, such as
   * "activities[0].route: duplicate route ...". An empty path, meaning the description as a whole,
   * is shown as "(top)".
   */
  constructor(problems) {
    super(problems.map((p) => `${p.path || '(top)'}: ${p.message}`).join('\n'));
    this.name = 'DescriptionError';
    this.problems = problems;
  }
}

export { pathText };

/** The languages the app lays out right to left. */
export const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * The script the app's texts are in: the font subset that draws it, and whether it runs right to
 * left (the first right-to-left language among the app's own; Latin when it has none).
 */
export function appScript(d) {
  // Compares only the part before "-", so ['en-US', 'he-IL'] finds 'he' and gives the hebrew
  // subset, even though English comes first. Without locales the app counts as 'en-US' and gets
  // latin.
  const rtl = (d.app.locales ?? ['en-US']).map((l) => l.split('-')[0]).find((l) => rightToLeft.has(l));
  return rtl ? { subset: scriptSubsetOf(rtl), rightToLeft: true } : { subset: 'latin', rightToLeft: false };
}

/** The npm package of a font family, and the command that makes it a dependency of the project. */
export function fontPackage(family, version) {
  const name = `@fontsource/${family.toLowerCase().trim().replace(/\s+/g, '-')}`;
  return { name, command: `npm install --save-exact ${name}@${version}` };
}

/**
 * Checks that span fields. `env` gives what the description is checked against:
 * `settings` (names of the build settings, with the forms they hold), `fontFamilies`
 * (family name -> { id, weights, styles, subsets, version, dependency }), `pictureProblem(file)`
 * (what is wrong with a picture of the pictures folder, null when nothing), `listFolder(folder)`
 * and, when given, `launcherIconProblem(file)`.
 */
export function crossCheck(d, env, reg = defaultRegistry) {
  const problems = [];
  const at = (path, message) => problems.push({ path: pathText(path), message });

  const routes = new Map();
  d.activities.forEach((a, i) => {
    if (routes.has(a.route)) at(['activities', i, 'route'], `duplicate route "${a.route}" (also activities[${routes.get(a.route)}])`);
    else routes.set(a.route, i);
    const k = kindOf(reg, a.kind);
    const { prefix, fixed } = k.route;
    if (prefix !== undefined && !new RegExp(`^/${prefix}_\\d{10}_[0-9a-f]{10}$`).test(a.route))
      at(['activities', i, 'route'], `a ${a.kind} route is "/${prefix}_", 10 digits, "_" and 10 hex digits`);
    if (fixed !== undefined && a.route !== fixed) at(['activities', i, 'route'], `the ${k.label ?? a.kind} route is "${fixed}"`);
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
    for (const f of adFormats)
      a[f.types].forEach((t, j) => {
        const network = networkOfType(reg, f.format, t);
        if (!d.ads[f.list].some((slot) => slot.network === network.network))
          at(['activities', i, f.types, j], `no ${f.format} slot of the ${network.network} network is configured`);
      });
    kindOf(reg, a.kind).check?.(a, {
      at: (path, message) => at(['activities', i, ...path], message),
      activityAt,
      kindOf: (kind) => kindOf(reg, kind),
    });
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
  for (const f of adFormats)
    d.ads[f.list].forEach((slot, i) =>
      networkOf(reg, slot.network).check?.(slot, (path, ref, sample) => checkSetting(['ads', f.list, i, ...path], ref, sample)),
    );
  for (const key of ['baseUrl', 'appKey', 'signingKey']) checkSetting(['adReporter', key], d.adReporter[key]);
  for (const key of ['flurryAndroidApiKey', 'flurryIosApiKey']) checkSetting(['analytics', key], d.analytics[key]);
  checkSetting(['crashReporting', 'dsn'], d.crashReporting.dsn);
  d.activities.forEach((a, i) => kindOf(reg, a.kind).settings?.(a, (path, ref, sample) => checkSetting(['activities', i, ...path], ref, sample)));

  // Fonts: installed as dependencies of the project, with the weight and slant asked for, and able to draw the app's languages.
  const languages = (d.app.locales ?? ['en-US']).map((l) => l.split('-')[0]);
  const neededSubset = appScript(d).subset;
  const installed = Object.values(env.fontFamilies);
  const series = installed.find((f) => f.version)?.version.replace(/^(\d+\.\d+)\..*$/, '$1.x') ?? 'latest';
  const checkStyle = (path, style) => {
    const family = env.fontFamilies[style.family];
    if (!family) {
      const known = Object.keys(env.fontFamilies).filter((name) => env.fontFamilies[name].dependency !== false);
      const pkg = fontPackage(style.family, series);
      at(
        [...path, 'family'],
        `unknown font family "${style.family}" (installed: ${known.sort().join(', ')}); its package is ${pkg.name}, added with: ${pkg.command}`,
      );
      return;
    }
    if (family.dependency === false) {
      at(
        [...path, 'family'],
        `the font family "${style.family}" is installed but not a dependency of the project, so the next npm ci removes it; add it with: npm install --save-exact @fontsource/${family.id}@${family.version}`,
      );
      return;
    }
    if (!family.weights.includes(style.weight))
      at([...path, 'weight'], `"${style.family}" has no weight ${style.weight} (it has ${family.weights.join(', ')})`);
    if (style.italic && !family.styles.includes('italic')) at([...path, 'italic'], `"${style.family}" has no italic`);
    if (!family.subsets.includes(neededSubset))
      at([...path, 'family'], `"${style.family}" cannot draw the app's language (${languages.join(', ')}): it has no ${neededSubset} subset`);
  };
  forEachStyle(d, checkStyle, reg);

  // Pictures: files of the pictures folder that are pictures.
  forEachPicture(
    d,
    (path, file) => {
      const problem = env.pictureProblem(file);
      if (problem) at(path, problem);
    },
    (path, folder) => {
      const files = env.listFolder(folder);
      if (files === null) at(path, env.folderProblem?.(folder) ?? `the folder "${folder}" is not in the pictures folder`);
      else if (files.length === 0) at(path, `the folder "${folder}" has no .jpg, .png or .webp picture`);
      else
        for (const file of files) {
          const problem = env.pictureProblem(file);
          if (problem) at(path, problem);
        }
    },
    reg,
  );
  const iconProblem = env.launcherIconProblem?.(d.launcher.icon);
  if (iconProblem) at(['launcher', 'icon'], iconProblem);
  return problems;
}

/**
 * Decodes every picture the description names, whole and side by side, with
 * `env.wholePictureProblem(file)`; throws a DescriptionError naming each that fails. Run before
 * anything is copied, so a cut-off picture leaves no half-placed set behind.
 */
export async function checkPicturesWhole(d, env, reg = defaultRegistry) {
  if (!env.wholePictureProblem) return;
  const pictures = [];
  forEachPicture(
    d,
    (path, file) => pictures.push({ path, file }),
    (path, folder) => {
      for (const file of env.listFolder(folder) ?? []) pictures.push({ path, file });
    },
    reg,
  );
  const results = await Promise.all(pictures.map(async (p) => ({ ...p, problem: await env.wholePictureProblem(p.file) })));
  const problems = results.filter((r) => r.problem).map((r) => ({ path: pathText(r.path), message: r.problem }));
  if (problems.length > 0) throw new DescriptionError(problems);
}

/** Calls `picture(path, file)` for every picture the description names and `folder(path, folder)` for every folder of pictures. */
export function forEachPicture(d, picture, folder, reg = defaultRegistry) {
  picture(['launcher', 'splash'], d.launcher.splash);
  d.activities.forEach((a, i) => {
    if (a.backgroundImage) picture(['activities', i, 'backgroundImage'], a.backgroundImage);
    kindOf(reg, a.kind).pictures?.(a, {
      picture: (path, file) => picture(['activities', i, ...path], file),
      folder: (path, name) => folder(['activities', i, ...path], name),
    });
  });
}

/** The font subset that draws a right-to-left language's script. */
export function scriptSubsetOf(language) {
  // Expects a language from `rightToLeft`: 'he' has its own subset, and the others there ('ar',
  // 'fa', 'ps', 'ur') are written in Arabic script. A language added to that set in another script
  // needs a case here.
  return language === 'he' ? 'hebrew' : 'arabic';
}

/** Calls `visit(path, style)` for every text style of the description. */
export function forEachStyle(d, visit, reg = defaultRegistry) {
  visit(['theme', 'text'], { family: d.theme.text.family, weight: d.theme.text.weight, italic: false });
  visit(['theme', 'appBar', 'title'], d.theme.appBar.title);
  d.activities.forEach((a, i) => {
    if (a.appBar) visit(['activities', i, 'appBar', 'title'], a.appBar.title);
    kindOf(reg, a.kind).styles?.(a, (path, style) => visit(['activities', i, ...path], style));
  });
}

/** Parses and checks a description; throws a DescriptionError naming every bad field. */
export function readDescription(json, env, reg = defaultRegistry) {
  const parsed = descriptionSchemaFor(reg).safeParse(json);
  if (!parsed.success) {
    throw new DescriptionError(parsed.error.issues.map((issue) => ({ path: pathText(issue.path), message: issue.message })));
  }
  const problems = [...crossCheck(parsed.data, env, reg), ...textProblems(parsed.data)];
  if (problems.length > 0) throw new DescriptionError(problems);
  return parsed.data;
}
