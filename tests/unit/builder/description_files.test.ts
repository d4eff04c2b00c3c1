// @vitest-environment node
// A description read from its folder: what the builder refuses, naming the field and the file,
// before it writes or copies anything.
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPaths, root } from '../../../scripts/app_selection.mjs';
import { buildApp, describe as describeApp } from '../../../scripts/build_app.mjs';
import { DescriptionError } from '../../../scripts/builder/description.mjs';
import { duplicateKeys } from '../../../scripts/builder/json_text.mjs';

/**
 * Loose typing lets the changes below reach deep into the description without a cast at each
 * level.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const shoreline = JSON.parse(readFileSync(join(root, 'apps/shoreline/app.json'), 'utf8')) as Json;
/**
 * Assigned in beforeAll, after the tables below have been built. Rows must therefore read it
 * inside their functions, where it is already set, and never directly in the row.
 */
let outside: string;
const made: string[] = [];

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'outside-'));
  // Plain text under a picture's name, so links to it have a real target that exists.
  writeFileSync(join(outside, 'secret.jpg'), 'root:x:0:0:root:/root:/bin/bash\n');
  // A well-formed SVG, which leaves its location as the reason for refusing it as a launcher icon.
  writeFileSync(join(outside, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
});
afterAll(() => {
  // The force option ignores paths that do not exist, which is needed because a refused
  // description may never have had its folder under .tmp created.
  for (const dir of [...made, outside]) rmSync(dir, { recursive: true, force: true });
});

/** A description folder: the second app's description (changed by `change`), its icon and a few tiny pictures. */
async function fixture(change: (d: Json, dir: string) => void = () => {}, text?: (json: string) => string) {
  const dir = mkdtempSync(join(tmpdir(), 'description-'));
  // Both folders are noted before the remaining steps, so they are removed even when one of those
  // steps throws. The second shares the unique name of the temporary folder.
  made.push(dir, join(root, '.tmp', 'apps', basename(dir)));
  // A real JPEG of 4 by 4 pixels, small but decodable in full, since the checks read pictures to
  // the end. The same bytes serve for all three files.
  const jpeg = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#336699' } })
    .jpeg()
    .toBuffer();
  for (const file of ['coast/dawn-tide.jpg', 'coast/low-sun.jpg', 'night/moon-path.jpg']) {
    // Joining with ".." drops the file name, so "coast/dawn-tide.jpg" gives the folder "coast".
    // The recursive option also tolerates that folder existing already when the second picture
    // comes.
    mkdirSync(join(dir, 'pictures', file, '..'), { recursive: true });
    writeFileSync(join(dir, 'pictures', file), jpeg);
  }
  copyFileSync(join(root, 'apps/shoreline/icon.svg'), join(dir, 'icon.svg'));
  const d = structuredClone(shoreline);
  // Runs once the pictures and the icon are in place and before app.json is written, so a change
  // can replace files and edit the description in the same step.
  change(d, dir);
  const json = JSON.stringify(d, null, 2);
  // The optional text step works on the finished JSON because a repeated key cannot exist in an
  // object. The indented form above also matters: it puts a space after each colon, which the
  // replacement in the first table row searches for.
  writeFileSync(join(dir, 'app.json'), text ? text(json) : json);
  const app = appPaths(join(dir, 'app.json'));
  return { dir, app, picturesDir: join(dir, 'pictures') };
}

/**
 * Here the checks run against real files, with no lookups replaced. Errors other than a
 * DescriptionError are rethrown, so a failed file operation is not counted as a refusal.
 */
async function problemsOf(change: (d: Json, dir: string) => void, text?: (json: string) => string) {
  const { app, picturesDir } = await fixture(change, text);
  try {
    await describeApp(app, picturesDir);
  } catch (e) {
    if (e instanceof DescriptionError) return [...e.problems];
    throw e;
  }
  return [];
}

describe('a description in its folder', () => {
  it('is accepted as it stands', async () => {
    // Shows that the untouched fixture has no problems of its own, so a refusal in the table below
    // comes from the row's change.
    expect(await problemsOf(() => {})).toEqual([]);
  });

  // The third column edits the JSON text and is undefined where the text stays as it is. Replacing
  // by a plain string touches the first match alone, which is why the repeated title is expected
  // in activities[0].
  it.each([
    [
      'a key given twice',
      () => {},
      (json: string) => json.replace('"kind": "gallery",', '"kind": "gallery",\n      "title": "One",\n      "title": "Two",'),
      'activities[0].title',
      /^given twice \(lines \d+ and \d+\)/,
    ],
    [
      'a text file named as a picture',
      (_d: Json, dir: string) => writeFileSync(join(dir, 'pictures/coast/notes.jpg'), 'not a picture'),
      undefined,
      'activities[0].pictures',
      'the file "coast/notes.jpg" is not a picture',
    ],
    [
      'a picture cut short after its first bytes',
      (_d: Json, dir: string) => {
        // Half of the file still begins like a JPEG, so looking at the first bytes would accept
        // it. It takes a full read to notice the missing rest.
        const whole = readFileSync(join(dir, 'pictures/coast/low-sun.jpg'));
        writeFileSync(join(dir, 'pictures/coast/low-sun.jpg'), whole.subarray(0, Math.floor(whole.length / 2)));
      },
      undefined,
      'activities[0].pictures',
      'the picture "coast/low-sun.jpg" cannot be read whole',
    ],
    [
      'a gallery folder that is a link out of the pictures folder',
      (_d: Json, dir: string) => {
        // The real folder has to go first, as a link cannot be created over an existing path. The
        // folder it leads to holds a proper picture of the same name, so the link itself is what
        // is refused.
        rmSync(join(dir, 'pictures/night'), { recursive: true });
        mkdirSync(join(outside, 'night'), { recursive: true });
        copyFileSync(join(dir, 'pictures/coast/dawn-tide.jpg'), join(outside, 'night/moon-path.jpg'));
        symlinkSync(join(outside, 'night'), join(dir, 'pictures/night'));
      },
      undefined,
      'activities[1].pictures',
      'the folder "night" is a link that leads outside the pictures folder',
    ],
    [
      'a picture that is a link out of the folder',
      (_d: Json, dir: string) => symlinkSync(join(outside, 'secret.jpg'), join(dir, 'pictures/coast/linked.jpg')),
      undefined,
      'activities[0].pictures',
      'the picture "coast/linked.jpg" is a link that leads outside the pictures folder',
    ],
    [
      'a splash picture that is a link out of the folder',
      (d: Json, dir: string) => {
        symlinkSync(join(outside, 'secret.jpg'), join(dir, 'pictures/splash.jpg'));
        d.launcher.splash = 'splash.jpg';
      },
      undefined,
      'launcher.splash',
      'leads outside the pictures folder',
    ],
    ['a launcher icon above the folder', (d: Json) => (d.launcher.icon = '../../../../../icon.svg'), undefined, 'launcher.icon', ''],
    [
      'a launcher icon by an absolute path',
      (d: Json) => (d.launcher.icon = join(outside, 'icon.svg')),
      undefined,
      'launcher.icon',
      "leads outside the description's folder and the pictures folder",
    ],
    [
      'a launcher icon that is a link out of the folder',
      (d: Json, dir: string) => {
        symlinkSync('/etc/passwd', join(dir, 'linked.svg'));
        d.launcher.icon = 'linked.svg';
      },
      undefined,
      'launcher.icon',
      `"linked.svg" leads outside the description's folder and the pictures folder (to /etc/passwd)`,
    ],
    [
      'a launcher icon that is not an SVG picture',
      (d: Json, dir: string) => {
        writeFileSync(join(dir, 'plain.svg'), 'hello');
        d.launcher.icon = 'plain.svg';
      },
      undefined,
      'launcher.icon',
      'the file "plain.svg" is not an SVG picture',
    ],
  ])('refuses %s, naming the field and the file', async (_name, change, text, path, message) => {
    const problems = await problemsOf(change, text);
    const hit = problems.find((p) => p.path === path);
    expect(hit, JSON.stringify(problems)).toBeDefined();
    // A pattern is used where the message contains line numbers that depend on the layout of the
    // JSON, and a plain part of the text elsewhere.
    if (message instanceof RegExp) expect(hit?.message).toMatch(message);
    else expect(hit?.message).toContain(message);
  });

  it('copies and writes nothing when a check fails', async () => {
    const { app, dir, picturesDir } = await fixture((d, folder) => {
      symlinkSync('/etc/passwd', join(folder, 'linked.svg'));
      d.launcher.icon = 'linked.svg';
    });
    await expect(buildApp(app, picturesDir)).rejects.toBeInstanceOf(DescriptionError);
    // The output folder must not even exist, which shows that the refusal came before the first
    // copy. The fixture's folder is given as the failure message.
    expect(existsSync(app.publicDir), dir).toBe(false);
    expect(existsSync(join(app.generatedDir, 'config.ts'))).toBe(false);
  });

  it('copies no picture when a later picture of the set is cut short', async () => {
    // The cut picture belongs to the second gallery, so those of the first are intact. Losing the
    // last 40 bytes is enough to make it unreadable as a whole.
    const { app, dir, picturesDir } = await fixture((_d, folder) => {
      const whole = readFileSync(join(folder, 'pictures/night/moon-path.jpg'));
      writeFileSync(join(folder, 'pictures/night/moon-path.jpg'), whole.subarray(0, whole.length - 40));
    });
    // Catching the rejection as a value allows both its type and its problems to be examined. If
    // the build succeeded, its result would land here and fail the type check.
    const failed = await buildApp(app, picturesDir).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(DescriptionError);
    expect((failed as DescriptionError).problems.map((p) => p.path)).toEqual(['activities[1].pictures']);
    expect(existsSync(app.publicDir), dir).toBe(false);
  });
});

describe('finding keys given twice', () => {
  it.each([
    ['{"a": 1, "a": 2}', [{ path: 'a', lines: [1, 1] }]],
    ['{"a": {"b": 1,\n "b": 2}}', [{ path: 'a.b', lines: [1, 2] }]],
    ['{"list": [{"x": 1}, {"y": 1, "y": 2}]}', [{ path: 'list[1].y', lines: [1, 1] }]],
    // The same key in two objects, a key inside a string and an escaped key are not repeats.
    ['{"list": [{"x": 1}, {"x": 2}], "s": "\\"x\\": {", "\\u0078": 1, "x": 2}', [{ path: 'x', lines: [1, 1] }]],
    ['{"a": "}", "b": [1, {"a": 2}]}', []],
  ])('in %s', (text, found) => {
    expect(duplicateKeys(text)).toEqual(found);
  });
});
