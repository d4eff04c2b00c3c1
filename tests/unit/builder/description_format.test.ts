// @vitest-environment node
// The description format as the registry makes it: a kind or a network added there alone is
// accepted and emitted; the committed JSON Schema and field reference are the schema's own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { root } from '../../../scripts/app_selection.mjs';
import { DescriptionError, readDescription } from '../../../scripts/builder/description.mjs';
import { buildSettingRules, installedFontFamilies } from '../../../scripts/builder/environment.mjs';
import { generate, planPictures } from '../../../scripts/builder/generate.mjs';
import { descriptionReference, referenceFile, schemaFile, schemaText } from '../../../scripts/builder/reference.mjs';
import { registry, type Registry } from '../../../scripts/builder/registry.mjs';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Emit = { names: { model: string; activity: string }; commonFields: (title: string) => string; str: (s: string) => string };

/**
 * The two callbacks answer null for any picture and any folder, so checking and planning in these
 * tests do not depend on picture files on disk. The setting rules and font families are the real
 * ones, read once for the whole file.
 */
const env = {
  settings: await buildSettingRules(),
  fontFamilies: installedFontFamilies(),
  pictureProblem: () => null,
  listFolder: () => null,
};
/**
 * A real app's description serves as the starting point, so a test states just what it adds or
 * spoils. It is parsed once and shared, which is why withBoth clones it before pushing anything.
 */
const base = JSON.parse(readFileSync(join(root, 'apps/velquor/app.json'), 'utf8')) as Json;

/**
 * A network reduced to what the builder needs from one: the rule for its own field, the link from
 * the typeKey named in bannerTypes to the slotKind put in the code, and the code for that field.
 * Together they turn unitId t42 into { kind: 'TestnetBanner', unitId: 't42' }.
 */
const testNetwork = {
  network: 'testnet',
  name: 'Test Network',
  fields: { unitId: z.string().regex(/^t\d+$/, 'a unit id: "t" and digits') },
  formats: { banner: { typeKey: 'testnetBanner', slotKind: 'TestnetBanner' } },
  // The quotes round t42 in the expected code come from settingCode, not from this template.
  slotFields: (slot: Json, settingCode: (ref: unknown) => string) => `unitId: ${settingCode(slot.unitId)}`,
};
/**
 * An activity kind in the same reduced form. Its values are code text, not objects: the generator
 * supplies the names, and for id 1731397029199999 the model entry begins
 * notesModel1731397029199999.
 */
const notesKind = {
  kind: 'notes',
  route: { prefix: 'notes' },
  fields: { note: z.string().max(100) },
  imports: () => [`import { NotesActivity } from '@/notes_activity/notes_activity';`],
  // The activity's code refers back to its model through config, so both entries must take the
  // model name from the same names object.
  values: (a: Json, { names, commonFields, str }: Emit) => ({
    model: `${names.model}: () => ({ ${commonFields('appName')} note: ${str(a.note)} }),`,
    activity: `${names.activity}: () => new NotesActivity(config.${names.model}),`,
  }),
};
/**
 * New arrays are spread from the built-in ones, so the shared registry stays as it was and the
 * calls below that pass no registry still know just the built-in kinds and networks.
 */
const extended: Registry = { kinds: [...registry.kinds, notesKind], networks: [...registry.networks, testNetwork] };

/**
 * The positions matter, since the expected problem paths name them. The added banner becomes
 * ads.banners[2], the added type activities[0].bannerTypes[1] and the added activity
 * activities[3]; another banner or activity in the base description would shift these numbers.
 */
const withBoth = () => {
  const d = structuredClone(base);
  d.ads.banners.push({ network: 'testnet', unitId: 't42' });
  d.activities[0].bannerTypes.push('testnetBanner');
  // The route has the form the check asks for: the prefix notes, then 1700000000 as the ten digits
  // and 0123456789 as the ten hex digits.
  d.activities.push({ kind: 'notes', id: '1731397029199999', route: '/notes_1700000000_0123456789', icon: 61737, navigation: 'null', note: 'Hello' });
  d.drawer.items.push({ activity: '/notes_1700000000_0123456789' });
  return d;
};

/**
 * Runs the whole path from description to code: check, picture plan, generation. The same registry
 * has to go to all three steps, because planning and generation look up the kinds again and refuse
 * one they do not know.
 */
async function configOf(d: Json, reg: Registry) {
  const checked = readDescription(d, env, reg);
  const files = await generate(checked, {
    plan: planPictures(checked, env.listFolder, reg),
    descriptionName: 'extended.json',
    fontFamilies: env.fontFamilies,
    launcherIcon: 'icon.svg',
    splashFile: 'splash.jpg',
    prettierOptions: { singleQuote: true, printWidth: 160 },
    registry: reg,
  });
  return files.get('config.ts')!;
}

describe('the registry', () => {
  it('takes a new ad network and a new activity kind from their modules alone', async () => {
    const code = await configOf(withBoth(), extended);
    expect(code).toContain("{ kind: 'TestnetBanner', unitId: 't42' }");
    expect(code).toContain("bannerTypes: ['facebookBanner', 'testnetBanner'],");
    expect(code).toContain("import { NotesActivity } from '@/notes_activity/notes_activity';");
    expect(code).toContain('notesModel1731397029199999: () => ({');
    expect(code).toContain("note: 'Hello'");
    // The part [^\]]* cannot cross a closing bracket, and nothing but white space may follow the
    // entry, so this asks for the notes activity as the last element of its list.
    expect(code).toMatch(/activityList: .*\[[^\]]*config\.notesActivity1731397029199999,\s*\]/s);
  });

  it('checks what the new ones bring: their fields and their route form', () => {
    const d = withBoth();
    d.ads.banners.at(-1).unitId = 'u1';
    d.activities.at(-1).route = '/notes_1';
    // Starting from an empty list makes the first assertion fail if the description is accepted
    // without an error.
    let problems: readonly unknown[] = [];
    try {
      readDescription(d, env, extended);
    } catch (e) {
      problems = (e as DescriptionError).problems;
    }
    expect(problems).toContainEqual({ path: 'ads.banners[2].unitId', message: 'a unit id: "t" and digits' });
    // With the unit id mended to t1, the second reading is left with the short route /notes_1 as
    // the fault to report.
    d.ads.banners.at(-1).unitId = 't1';
    try {
      readDescription(d, env, extended);
    } catch (e) {
      problems = (e as DescriptionError).problems;
    }
    expect(problems).toContainEqual({ path: 'activities[3].route', message: 'a notes route is "/notes_", 10 digits, "_" and 10 hex digits' });
  });

  it('refuses them, by name, when they are not registered', () => {
    let problems: readonly unknown[] = [];
    try {
      // Without a third argument the built-in registry applies, so the same description that
      // passes with the extended one is refused here.
      readDescription(withBoth(), env);
    } catch (e) {
      problems = (e as DescriptionError).problems;
    }
    expect(problems).toEqual(
      expect.arrayContaining([
        { path: 'ads.banners[2].network', message: 'unknown banner network "testnet" (known: facebook, applovin)' },
        { path: 'activities[0].bannerTypes[1]', message: 'a banner type: one of "facebookBanner", "applovinBanner"' },
        { path: 'activities[3].kind', message: 'unknown activity kind "notes" (known: gallery, dashboard, about)' },
      ]),
    );
  });

  it('never emits an unregistered kind as another one', async () => {
    const checked = readDescription(base, env) as Json;
    // The plan is made while the kind is still valid. Made after the next line, it would throw by
    // itself and generate could not be tried.
    const plan = planPictures(checked, env.listFolder);
    // Changing the kind after the check takes it past readDescription, so planPictures and
    // generate must each refuse it on their own instead of falling back to some other kind.
    checked.activities[2].kind = 'carousel';
    const unknown = 'unknown activity kind "carousel" (known: gallery, dashboard, about)';
    expect(() => planPictures(checked, env.listFolder)).toThrow(unknown);
    await expect(
      generate(checked, {
        plan,
        descriptionName: 'x.json',
        fontFamilies: env.fontFamilies,
        launcherIcon: 'icon.svg',
        splashFile: 'splash.jpg',
        prettierOptions: {},
      }),
    ).rejects.toThrow(unknown);
  });
});

describe('the description format for authors', () => {
  it('is the committed JSON Schema, which both apps name', async () => {
    // The comparison is of exact text, so a change of formatting fails as well. The second
    // argument is what a failing run prints: the command to run.
    expect(readFileSync(schemaFile, 'utf8'), 'run node scripts/builder/reference.mjs').toBe(await schemaText());
    for (const app of ['velquor', 'shoreline'])
      expect(JSON.parse(readFileSync(join(root, 'apps', app, 'app.json'), 'utf8')).$schema).toBe('../app.schema.json');
  });

  it('is the committed field reference', () => {
    const reference = readFileSync(referenceFile, 'utf8');
    expect(reference, 'run node scripts/builder/reference.mjs').toBe(descriptionReference());
    // Every kind and network has its own rows.
    for (const row of ['`activities[]` (kind: "about")', '`ads.banners[]` (network: "applovin")', '`activities[].expandedHeight` | number, from 0, to 400'])
      expect(reference).toContain(row);
  });
});

it("reading the build settings' table leaves the process in the mode it was in", async () => {
  const mode = process.env.NODE_ENV;
  try {
    for (const before of ['production', undefined]) {
      // Assigning undefined to an environment variable would store the string "undefined", so the
      // unset case needs a delete.
      if (before === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = before;
      await buildSettingRules();
      // A production build started afterwards by the same process would otherwise bundle development code.
      expect(process.env.NODE_ENV).toBe(before);
    }
  } finally {
    process.env.NODE_ENV = mode;
  }
});
