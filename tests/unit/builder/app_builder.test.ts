// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appPaths, root } from '../../../scripts/app_selection.mjs';
import { describe as describeApp } from '../../../scripts/build_app.mjs';
import { DescriptionError, readDescription } from '../../../scripts/builder/description.mjs';
import { buildSettingRules, installedFontFamilies } from '../../../scripts/builder/environment.mjs';

/**
 * Called without an argument, appPaths picks an app itself, and the tests treat that pick as the
 * first app. The byte-for-byte test takes both its pictures folder and its committed files from
 * this one object, so the two sides always belong to the same app.
 */
const first = appPaths();
/**
 * Paths are relative to the generated folder, the same form as the keys of the files map, so a key
 * can be passed here unchanged. Reading as utf8 gives a string to compare with the generated text.
 */
const committed = (path: string) => readFileSync(join(first.generatedDir, path), 'utf8');

describe('the first app', () => {
  it('is generated from its description byte for byte', async () => {
    // The sizes table comes from the drawn pictures, not from the description; the pictures
    // themselves are not needed to make the configuration, so their lookups are stood in for.
    const drawn = { pictureProblem: () => null, listFolder: () => null, fileOf: () => null };
    // A null from pictureProblem means the picture is accepted, so the description passes its
    // checks without a single picture being looked up.
    const { files } = await describeApp(first, first.picturesDir, { folder: drawn });
    // The set of names is checked before the contents, so a file that is added or dropped shows up
    // by name. Both sides are sorted because the order in which the map was filled does not
    // matter.
    expect([...files.keys()].sort()).toEqual(
      [
        'config.ts',
        'generated/app_identity.json',
        'generated/first_screen.json',
        'generated/fonts.css',
        'generated/gallery_keywords.json',
        'generated/gallery_photos.json',
        'generated/icons.json',
      ].sort(),
    );
    // The path is passed as the failure message, which tells which file differs. A deliberate
    // change to the generator's output therefore has to be committed together with the regenerated
    // files, or this comparison fails.
    for (const [path, text] of files) expect(text, path).toBe(committed(path));
  });
});

describe('the icons an app shows', () => {
  it("are its activities' and their app bar actions', each once, in order", async () => {
    // The parsed description is shared by the tests of this file, so each change is made on a deep
    // copy. Editing it in place would leak into the tests that run later.
    const d = structuredClone(base);
    // The first action brings an icon of its own and the second reuses the icon of the second
    // activity. That repeat is what shows whether icons are collected once each.
    d.activities[0].appBarActions = [
      { icon: 61442, label: 'Go', open: 'https://example.com/' },
      { icon: d.activities[1].icon, label: 'Again', open: 'https://example.com/again' },
    ];
    const { generate, planPictures } = await import('../../../scripts/builder/generate.mjs');
    // Checking comes first because both the picture plan and the generator work from the checked
    // description, not from the raw JSON. A mistake in the edit above would throw here, before
    // anything is generated.
    const checked = readDescription(d, env);
    // The plan is built with the same listFolder that the check used, so both see the same
    // galleries. The icon and splash are given as plain file names, and no such files are prepared
    // for this test.
    const files = await generate(checked, {
      plan: planPictures(checked, env.listFolder),
      descriptionName: 'icons.json',
      fontFamilies: env.fontFamilies,
      launcherIcon: 'icon.svg',
      splashFile: 'splash.jpg',
      prettierOptions: { singleQuote: true, printWidth: 160 },
    });
    // "In order" means ascending by number, not by first appearance. The Set drops repeats, and
    // the comparator is needed because the default sort compares as text, which would put 10
    // before 9.
    const expected = [...new Set([...(checked as { activities: Array<{ icon: number }> }).activities.map((a) => a.icon), 61442])].sort((a, b) => a - b);
    expect(JSON.parse(files.get('generated/icons.json')!)).toEqual({ solid: expected });
  });
});

describe('texts of any kind', () => {
  it('become string literals the code keeps exactly', async () => {
    const d = structuredClone(base);
    // Every awkward character here means something in some kind of literal: the apostrophe, the
    // backslash, the double quotes, the line break and the dollar brace. In this single-quoted
    // string the placeholder is ordinary text, and it has to stay so in the generated code.
    const odd = 'It\'s \\ a "title"\nwith a line break and a ${placeholder}';
    // The text goes into two separate fields, the drawer title and a section subtitle, which is
    // where the count of 2 at the end comes from.
    d.drawer.title = odd;
    d.activities[1].sectionTitles[0].subtitle = odd;
    const { generate, planPictures } = await import('../../../scripts/builder/generate.mjs');
    const checked = readDescription(d, env);
    const files = await generate(checked, {
      plan: planPictures(checked, env.listFolder),
      descriptionName: 'odd.json',
      fontFamilies: env.fontFamilies,
      launcherIcon: 'icon.svg',
      splashFile: 'splash.jpg',
      prettierOptions: { singleQuote: true, printWidth: 160 },
    });
    const code = files.get('config.ts')!;
    // Transpiling one module reports syntax errors without resolving its imports or checking
    // types, so the generated code can be tested alone. A badly escaped quote or line break would
    // appear in the diagnostics.
    const out = ts.transpileModule(code, { reportDiagnostics: true, compilerOptions: { module: ts.ModuleKind.ESNext } });
    expect(out.diagnostics).toEqual([]);
    const literals: string[] = [];
    // Walks the syntax tree depth first and collects the value of each string literal with its
    // escapes already resolved. The comparison is thus independent of the quote style chosen.
    // Template literals are not string literals to this check, so a text written between backticks
    // would not be counted.
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node)) literals.push(node.text);
      ts.forEachChild(node, visit);
    };
    visit(ts.createSourceFile('config.ts', code, ts.ScriptTarget.ES2022));
    // Comparing by exact equality means that a single lost or doubled character removes a literal
    // from the count. One damaged field gives 1 instead of 2.
    expect(literals.filter((t) => t === odd)).toHaveLength(2);
  });
});

describe('the second app', () => {
  it('takes its galleries from folders, in natural order, titled by file name, under stable asset names', async () => {
    const second = appPaths('apps/shoreline/app.json');
    // The same description is processed twice, side by side, so that the two results can be
    // compared at the end of the test. Anything taken from the clock, from chance or from state
    // shared between the runs would make them differ.
    const [one, two] = await Promise.all([describeApp(second, second.picturesDir), describeApp(second, second.picturesDir)]);
    const night = JSON.parse(one.files.get('generated/gallery_photos_2.json')!) as Array<{ image: string; title: string }>;
    expect(night.map((p) => p.title)).toEqual(['dark-pier', 'moon-path', 'night-swim', 'star-field']);
    // The title keeps the source file name, while the image gets a name of 13 digits. The size
    // check on the next line matters because two pictures given the same digits would pass this
    // pattern and still collide in one folder.
    for (const p of night) expect(p.image).toMatch(/^downloaded_assets\/photogallery_1702114488_a61be0c4f2\/file_\d{13}\.jpg$/);
    expect(new Set(night.map((p) => p.image)).size).toBe(4);
    // Maps are compared entry by entry, so this covers the asset names inside the JSON as well as
    // the text of the other generated files.
    expect(two.files).toEqual(one.files);
  });

  it('ships its fonts with their Hebrew faces and is drawn right to left', async () => {
    const second = appPaths('apps/shoreline/app.json');
    const { files } = await describeApp(second, second.picturesDir);
    expect(files.get('generated/fonts.css')).toContain("@import '@fontsource/rubik/hebrew-500.css';");
    // A family without Hebrew (the framework's own) ships its Latin faces only.
    expect(files.get('generated/fonts.css')).not.toContain('roboto/hebrew');
    expect(JSON.parse(files.get('generated/app_identity.json')!)).toMatchObject({ language: 'he', direction: 'rtl' });
    // Extra keys are tolerated, but the arrays have to match in full: exactly one route and
    // exactly one font file. Listing a second font for the first screen would fail here.
    expect(JSON.parse(files.get('generated/first_screen.json')!)).toMatchObject({
      routes: ['/photogallery_1702114400_3f9a2c71d0'],
      fonts: ['rubik-hebrew-500-normal'],
    });
    const code = files.get('config.ts')!;
    expect(code).toContain("locales: ['he'],");
    // The opening bracket in the pattern leaves out a bare mention of the name, such as in an
    // import. The g flag makes match return all occurrences, so the length is their number.
    expect(code.match(/configuredAppBarAction\(/g)).toHaveLength(4);
    expect(code).not.toContain('AboutModel');
  });
});

/**
 * Declared below tests that already use it, which works because test callbacks run after the whole
 * module has been evaluated. Reading it directly in a describe body further up would throw, since
 * the constant is not yet initialised there.
 */
const base = JSON.parse(readFileSync(join(root, 'apps/velquor/app.json'), 'utf8'));
/**
 * Awaited at the top level, so the rules are ready before the first test starts.
 */
const settings = await buildSettingRules();
/**
 * The settings and the font families are the real ones, and the pictures are simulated. Font
 * results therefore depend on the packages installed, while picture results depend on the names
 * used in the tests.
 */
const env = {
  settings,
  fontFamilies: installedFontFamilies(),
  // The name alone decides: "missing.jpg" yields a problem text and other names yield null, which
  // stands for no problem. A test that needs an accepted picture must avoid the word "missing".
  pictureProblem: (file: string) => (file.includes('missing') ? `the picture "${file}" is not in the pictures folder` : null),
  // Three outcomes have to stay distinct: an empty list is a folder without pictures, a filled
  // list is a usable gallery, and null is no such folder. So "empty" leads to the message with
  // "has no", and "nowhere" to "is not in the pictures folder".
  listFolder: (folder: string) => (folder === 'empty' ? [] : folder === 'coast' ? ['coast/a.jpg'] : null),
};

type Json = Record<string, unknown> & { activities: Array<Record<string, unknown>> };
type Item = Record<string, unknown>;
/**
 * Applies the change to a copy and returns that copy. What the callback returns is ignored, which
 * lets the tables below use bare assignments and delete expressions as changes.
 */
const edit = (change: (d: Json) => void): Json => {
  const d = structuredClone(base) as Json;
  change(d);
  return d;
};
/**
 * Turns the checker's exception into a list, so that accepted and refused descriptions can be
 * compared in the same way. An accepted one gives an empty list.
 */
const problemsOf = (d: unknown, environment: typeof env = env): Array<{ path: string; message: string }> => {
  try {
    readDescription(d, environment);
  } catch (e) {
    if (e instanceof DescriptionError) return [...e.problems];
    // Any other error is passed on, so a crash inside the checker fails the test and is not
    // mistaken for a refusal.
    throw e;
  }
  return [];
};

describe('checking a description', () => {
  it('accepts the first app', () => {
    expect(problemsOf(base)).toEqual([]);
  });

  // Each row holds a name, one change, the path to be blamed and a part of the message. For
  // instance, setting backgroundImage to "missing.jpg" makes pictureProblem answer, and that text
  // must arrive under activities[1].backgroundImage. The path may lie away from the edit: removing
  // the first banner slot is reported at the activity whose banner type has lost its slot.
  it.each([
    ['a missing name', (d: Json) => delete (d.app as Record<string, unknown>).name, 'app.name', ''],
    ['a bad colour', (d: Json) => ((d.colorScheme as Record<string, unknown>).primary = 'red'), 'colorScheme.primary', 'colour'],
    ['an unknown field', (d: Json) => ((d.app as Record<string, unknown>).colour = 1), 'app', 'colour'],
    ['a duplicate route', (d: Json) => (d.activities[2].route = d.activities[1].route), 'activities[2].route', 'duplicate route'],
    ['a route of the wrong form', (d: Json) => (d.activities[0].route = '/photogallery_1'), 'activities[0].route', '10 digits'],
    [
      'an unknown font family',
      (d: Json) => (((d.theme as Json).appBar as Json).title = { family: 'Comic Sans', size: 20 }),
      'theme.appBar.title.family',
      'Comic Sans',
    ],
    ['a weight the family lacks', (d: Json) => ((((d.theme as Json).appBar as Json).title as Json).weight = 500), 'theme.appBar.title.weight', 'no weight 500'],
    ['a missing picture', (d: Json) => (d.activities[1].backgroundImage = 'missing.jpg'), 'activities[1].backgroundImage', 'not in the pictures folder'],
    [
      'a picture outside the folder',
      (d: Json) => (d.activities[1].backgroundImage = '../secret.jpg'),
      'activities[1].backgroundImage',
      'inside the pictures folder',
    ],
    ['a gallery folder that is not there', (d: Json) => (d.activities[0].pictures = 'nowhere'), 'activities[0].pictures', 'is not in the pictures folder'],
    ['an empty gallery folder', (d: Json) => (d.activities[0].pictures = 'empty'), 'activities[0].pictures', 'has no'],
    ['a malformed placement id', (d: Json) => (((d.ads as Json).banners as Json[])[0].placementId = '1234_5678'), 'ads.banners[0].placementId', 'placement id'],
    ['a key given as a value', (d: Json) => (((d.ads as Json).banners as Json[])[1].sdkKey = 'abc'), 'ads.banners[1].sdkKey', ''],
    ['an unknown setting', (d: Json) => ((d.crashReporting as Json).dsn = { setting: 'sentryDSN' }), 'crashReporting.dsn.setting', 'unknown build setting'],
    [
      'a setting of the wrong kind for an ad id',
      (d: Json) => (((d.ads as Json).banners as Json[])[0].placementId = { setting: 'appLovinBannerAdUnitId' }),
      'ads.banners[0].placementId.setting',
      'placement id',
    ],
    ['an initial route no activity has', (d: Json) => (d.initialRoute = '/dashboard_0000000000_0000000000'), 'initialRoute', 'no activity'],
    [
      'a dashboard element nobody offers',
      (d: Json) => (((d.activities[1].elements as Json[])[0] as Json).key = 'titlelistgroup_0000000000_0000000000'),
      'activities[1].elements[0].key',
      'offers no element',
    ],
    [
      'a drawer tile for no activity',
      (d: Json) => (((d.drawer as Json).items as Item[])[0] = { activity: '/nowhere' }),
      'drawer.items[0].activity',
      'no activity',
    ],
    [
      'a banner type with no slot',
      (d: Json) => ((d.ads as Json).banners = [((d.ads as Json).banners as Json[])[1]]),
      'activities[0].bannerTypes[0]',
      'no banner slot',
    ],
    ['a font that cannot draw the language', (d: Json) => ((d.app as Json).locales = ['he']), 'theme.text.family', 'hebrew'],
    [
      'an action to no screen',
      (d: Json) => (d.activities[0].appBarActions = [{ icon: 61442, label: 'Go', open: '/elsewhere' }]),
      'activities[0].appBarActions[0].open',
      'no activity',
    ],
    [
      'an action to a script address',
      (d: Json) => (d.activities[0].appBarActions = [{ icon: 61442, label: 'Go', open: 'javascript:alert(1)' }]),
      'activities[0].appBarActions[0].open',
      '',
    ],
  ])('names the field of %s', (_name, change, path, text) => {
    const problems = problemsOf(edit(change));
    // Searching by path allows further problems beside the expected one, since one change may
    // break several fields.
    const hit = problems.find((p) => p.path === path);
    // The complete list is the failure message, so a problem reported under another path can be
    // seen at once.
    expect(hit, JSON.stringify(problems)).toBeDefined();
    expect(hit?.message).toContain(text);
  });

  // These rows pin the wording that tells the writer of a description what is allowed, including
  // the bounds. A margin of [0, 0, 0, 1e9] is blamed at margin[3], the exact element, with the
  // range 0 to 400. Changing a limit or a list of known kinds means changing the text here too.
  it.each([
    [
      'a header far taller than a screen',
      (d: Json) => (d.activities[1].expandedHeight = 100000),
      'activities[1].expandedHeight',
      'a header height from 0 to 400',
    ],
    ['an app name of 20 MB', (d: Json) => ((d.app as Json).name = 'V'.repeat(20_000_000)), 'app.name', 'a text of at most 50 characters'],
    ['an empty app name', (d: Json) => ((d.app as Json).name = ''), 'app.name', 'a text that is not empty'],
    [
      'a huge margin',
      (d: Json) => (((d.activities[0].dashboardCards as Json[])[0] as Json).margin = [0, 0, 0, 1e9]),
      'activities[0].dashboardCards[0].margin[3]',
      'a length from 0 to 400',
    ],
    [
      'an interval of years',
      (d: Json) => ((d.ads as Json).interstitialInterval = 1e12),
      'ads.interstitialInterval',
      'a time in milliseconds from 0 to 86400000',
    ],
    ['a text size of zero', (d: Json) => ((d.theme as Json).iconSize = 0), 'theme.iconSize', 'a size from 0 (excluded) to 400'],
    [
      'an action that opens a number',
      (d: Json) => (d.activities[0].appBarActions = [{ icon: 61442, label: 'Go', open: 42 }]),
      'activities[0].appBarActions[0].open',
      'a route of an activity ("/about"), or an http:// or https:// address',
    ],
    [
      'pictures given as a number',
      (d: Json) => (d.activities[0].pictures = 42),
      'activities[0].pictures',
      'a folder inside the pictures folder ("coast"), or a list of pictures',
    ],
    [
      'an ad id given as a number',
      (d: Json) => (((d.ads as Json).banners as Json[])[0].placementId = 7),
      'ads.banners[0].placementId',
      'a placement id: two groups of 15 digits joined by "_", or a build setting { "setting": "<name>" }',
    ],
    ['a drawer item of neither form', (d: Json) => (((d.drawer as Json).items as Item[])[0] = { tile: 1 }), 'drawer.items[0]', 'a drawer item: { "activity"'],
    [
      'an unknown activity kind',
      (d: Json) => (d.activities[2].kind = 'carousel'),
      'activities[2].kind',
      'unknown activity kind "carousel" (known: gallery, dashboard, about)',
    ],
    ['an activity without a kind', (d: Json) => delete d.activities[2].kind, 'activities[2].kind', 'a "kind" is needed: one of gallery, dashboard, about'],
    [
      'an unknown banner network',
      (d: Json) => ((((d.ads as Json).banners as Json[])[0] as Json).network = 'admob'),
      'ads.banners[0].network',
      'unknown banner network "admob" (known: facebook, applovin)',
    ],
    [
      'an unknown banner type',
      (d: Json) => (d.activities[0].bannerTypes = ['admobBanner']),
      'activities[0].bannerTypes[0]',
      'a banner type: one of "facebookBanner", "applovinBanner"',
    ],
    [
      'a font family that is not installed',
      (d: Json) => (((d.theme as Json).appBar as Json).title = { family: 'Comic Neue', size: 20 }),
      'theme.appBar.title.family',
      'its package is @fontsource/comic-neue, added with: npm install --save-exact @fontsource/comic-neue@5.3.x',
    ],
  ])('says what is allowed for %s', (_name, change, path, text) => {
    const problems = problemsOf(edit(change));
    const hit = problems.find((p) => p.path === path);
    expect(hit, JSON.stringify(problems)).toBeDefined();
    expect(hit?.message).toContain(text);
  });

  it('refuses a font package installed by hand, which the next npm ci removes', () => {
    const byHand = { ...env.fontFamilies.Lato!, id: 'lato', version: '5.3.0', dependency: false };
    // The changed family is passed in a new environment for this call, leaving the shared one as
    // it was for other tests.
    const problems = problemsOf(base, { ...env, fontFamilies: { ...env.fontFamilies, Lato: byHand } });
    // The message is compared in full, but other problems may stand beside it, as the same family
    // can be used in more than one field.
    expect(problems).toContainEqual({
      path: 'theme.appBar.title.family',
      message:
        'the font family "Lato" is installed but not a dependency of the project, so the next npm ci removes it; add it with: npm install --save-exact @fontsource/lato@5.3.0',
    });
  });

  it('takes a short description of the app for the page, and refuses an empty or long one at its path', () => {
    expect(problemsOf(edit((d) => ((d.app as Json).description = 'Wallpapers for your phone.')))).toEqual([]);
    // The whole list of paths is compared, so each refused text must give exactly one problem. The
    // long sample has 301 characters.
    for (const text of ['', 'x'.repeat(301)])
      expect(problemsOf(edit((d) => ((d.app as Json).description = text))).map((p) => p.path)).toEqual(['app.description']);
  });

  it('accepts the key that names the JSON Schema', () => {
    // Unknown fields are otherwise refused, as the table shows for a stray "colour", so this key
    // needs to be let through explicitly.
    expect(problemsOf(edit((d) => (d.$schema = '../app.schema.json')))).toEqual([]);
  });

  it('reports every problem at once', () => {
    // Two unrelated fields are broken in one edit. A checker that stopped at the first would
    // return one path, and one that reported follow-on problems would return more than two.
    const problems = problemsOf(
      edit((d) => {
        d.activities[0].icon = -1;
        (d.app as Json).version = 'one';
      }),
    );
    // Sorting keeps the order of reporting out of the comparison.
    expect(problems.map((p) => p.path).sort()).toEqual(['activities[0].icon', 'app.version']);
  });
});
