// `npm run build-app -- <description.json> <pictures folder>`: checks an app description and turns
// it, with its pictures, into the generated configuration (config.ts and generated/), the asset
// folder, the picture sizes and the thumbnails. Without arguments it builds the app the APP
// setting names (the first app by default). Every bad field is reported with its path.
import { copyFileSync, existsSync, mkdirSync, readFileSync, realpathSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import prettier from 'prettier';
import sharp from 'sharp';
import { appPaths, root, selectedApp } from './app_selection.mjs';
import { checkPicturesWhole, DescriptionError, readDescription } from './builder/description.mjs';
import { buildSettingRules, confinedFile, installedFontFamilies, launcherIconProblem, picturesFolder } from './builder/environment.mjs';
import { parseJsonText } from './builder/json_text.mjs';
import { generate, planPictures } from './builder/generate.mjs';
import { variantFiles } from './pictures/variants.mjs';
import { mapPooled, runInPool } from './pictures/pool.mjs';

/**
 * Gives paths one spelling on every system, so `apps\one\app.json` goes into the generated text as
 * `apps/one/app.json`.
 */
const posix = (p) => p.split('\\').join('/');

/**
 * Leaves a file with identical text alone, so its modification time stays and it is not reported
 * as written. New text goes to a `.tmp` neighbour first and is renamed into place, so a reader
 * does not meet a half-written file.
 */
function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(`${file}.tmp`, text);
  renameSync(`${file}.tmp`, file);
  return true;
}

/**
 * True when `b` is missing or strictly older than `a`; equal times count as up to date. The
 * existence test must come first, because statSync throws on a missing file.
 */
const newer = (a, b) => !existsSync(b) || statSync(a).mtimeMs > statSync(b).mtimeMs;

/**
 * Reads and checks the description; the generated files, keyed by their path under the app's
 * folder. Nothing is written or copied here, so a description that fails leaves no trace.
 * `folder` stands in for the pictures folder's lookups (a test's stub).
 */
export async function describe(app, picturesDir, { folder = picturesFolder(picturesDir) } = {}) {
  let text;
  try {
    text = readFileSync(app.description, 'utf8');
  } catch (e) {
    throw new DescriptionError([{ path: '', message: `cannot read the description: ${e.message}` }]);
  }
  const parsed = parseJsonText(text);
  if (parsed.problems) throw new DescriptionError(parsed.problems);
  const descriptionDir = dirname(app.description);
  // The launcher icon may come from the description's folder or the pictures folder, never from elsewhere.
  const iconFolders = [descriptionDir, picturesDir];
  const fontFamilies = installedFontFamilies();
  const d = readDescription(parsed.value, {
    settings: await buildSettingRules(),
    fontFamilies,
    pictureProblem: folder.pictureProblem,
    listFolder: folder.listFolder,
    folderProblem: folder.folderProblem,
    launcherIconProblem: (icon) => launcherIconProblem(descriptionDir, icon, iconFolders),
  });
  await checkPicturesWhole(d, folder);
  const plan = planPictures(d, folder.listFolder);
  const files = await generate(d, {
    plan,
    descriptionName: posix(relative(root, app.description)),
    fontFamilies,
    launcherIcon: posix(relative(root, resolve(descriptionDir, d.launcher.icon))),
    splashFile: posix(relative(root, join(app.publicDir, plan.splash))),
    prettierOptions: (await prettier.resolveConfig(join(root, 'src', 'builder', 'config.ts'))) ?? {},
  });
  return { d, plan, files, folder, descriptionDir, launcherIcon: () => confinedFile(descriptionDir, d.launcher.icon, iconFolders).real };
}

/**
 * A terminal gets one line redrawn in place; other output gets a line only when a new tenth is
 * reached. With a total of 40 that is 0, 4, 8 and so on up to 40. The total must be above zero,
 * since it is a divisor.
 */
function progress(total, label) {
  const tty = process.stdout.isTTY;
  let last = -1;
  return (done) => {
    const text = `${label} ${done}/${total}`;
    if (tty) process.stdout.write(`\r${text}\x1b[K${done === total ? '\n' : ''}`);
    else if (Math.floor((done * 10) / total) !== last || done === total) {
      last = Math.floor((done * 10) / total);
      console.log(text);
    }
  };
}

/** Copies the pictures into the asset folder and makes the sizes table and the thumbnails. */
async function placePictures(app, { plan, files, folder, launcherIcon }) {
  const photoKeys = [...plan.photos.values()].flat().map((p) => p.image);
  const sizes = {};
  for (const [asset, file] of plan.sources) {
    const source = folder.fileOf(file);
    const target = join(app.publicDir, asset);
    if (!(existsSync(target) && realpathSync(target) === source) && newer(source, target)) {
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(source, target);
    }
  }
  const photoSet = new Set(photoKeys);
  const others = [...plan.sources.keys()].filter((k) => !photoSet.has(k)).sort();
  const keys = [...photoSet, ...others];
  // Only the headers are read: many at once keep the disk busy.
  const metas = await mapPooled(keys, (key) =>
    sharp(join(app.publicDir, key))
      .metadata()
      .catch((e) => ({ error: e.message })),
  );
  keys.forEach((key, i) => {
    const meta = metas[i];
    if (!meta.width || !meta.height) throw new Error(`the picture "${plan.sources.get(key)}" cannot be read${meta.error ? ` (${meta.error})` : ''}`);
    sizes[key] = [meta.width, meta.height];
  });
  files.set('generated/picture_sizes.json', `${JSON.stringify(sizes, null, 1)}\n`);
  const stale = [...photoSet].filter((key) => variantFiles(app.publicDir, key).some((v) => newer(join(app.publicDir, key), v.file)));
  if (stale.length > 0) {
    const tell = progress(stale.length, 'drawing thumbnails');
    let done = 0;
    tell(0);
    // One drawing process per core: the copies are made from the pictures just placed.
    await runInPool(
      stale.map((key) => ({ publicDir: app.publicDir, key, picture: false, thumb: true })),
      () => tell(++done),
    );
  }
  if (!app.committed) {
    mkdirSync(app.publicDir, { recursive: true });
    copyFileSync(launcherIcon(), join(app.publicDir, 'favicon.svg'));
  }
}

/** Builds one app; returns the files written. */
export async function buildApp(app, picturesDir = app.picturesDir, { pictures = true } = {}) {
  // Pictures come before the writing loop because they add the sizes table to `files`; a picture
  // that fails also stops the build before any configuration is written. With `pictures` false the
  // table on disk stays as it was.
  const described = await describe(app, picturesDir);
  if (pictures) await placePictures(app, described);
  const written = [];
  for (const [path, text] of described.files) if (writeIfChanged(join(app.generatedDir, path), text)) written.push(path);
  return { ...described, written };
}

async function main(args) {
  // Arguments starting with `--` are dropped, so they cannot be taken for one of the two paths.
  const [description, pictures] = args.filter((a) => !a.startsWith('--'));
  if (description && !pictures) throw new Error('usage: npm run build-app -- <description.json> <pictures folder>');
  const app = description ? appPaths(description) : selectedApp();
  const { written, d } = await buildApp(app, pictures ? resolve(pictures) : app.picturesDir);
  // The relative path is empty when the app generates into the root itself, hence the dot.
  const where = posix(relative(root, app.generatedDir)) || '.';
  console.log(`${d.app.name}: ${written.length === 0 ? 'configuration up to date' : `wrote ${written.join(', ')}`} in ${where}`);
}

// Builds only when run as a script; importing the module for describe or buildApp starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    await main(process.argv.slice(2));
  } catch (e) {
    if (e instanceof DescriptionError) {
      console.error(`The description has ${e.problems.length} problem${e.problems.length === 1 ? '' : 's'}:`);
      for (const p of e.problems) console.error(`  ${p.path || '(top)'}: ${p.message}`);
    } else console.error(e.message);
    // Setting the exit code, rather than exiting at once, lets pending output drain.
    process.exitCode = 1;
  }
}
