// Draws the first app's bundled wallpapers that are missing or outdated, one process per core,
// and writes their pixel sizes for the app. Quiet when there is nothing to draw. With APP naming
// another app's description, it builds that app from its pictures folder instead.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { appPictures, pictureSize, pictureStyle } from './pictures/draw.mjs';
import { variantFiles } from './pictures/variants.mjs';
import { selectedApp } from './app_selection.mjs';
import { buildApp } from './build_app.mjs';
import { runInPool } from './pictures/pool.mjs';
import { estimator, expectedRecord, parseManifest, progressText, staleJobs } from './pictures/manifest.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const publicDir = join(root, 'public');
const photosFile = join(root, 'src/builder/generated/gallery_photos.json');
const sizesFile = join(root, 'src/builder/generated/picture_sizes.json');
// Kept out of public/, whose files all ship with the app.
const manifestFile = join(root, '.tmp/pictures_manifest.json');
const oldStampFile = join(publicDir, 'downloaded_assets/.stamp');

// The drawing code and the encoder decide every byte; either changing redraws all.
// The copies' own code changing makes only the copies again.
const codeVersion = (file) =>
  createHash('sha256')
    .update(readFileSync(join(here, file)))
    .update(JSON.stringify(sharp.versions))
    .digest('hex')
    .slice(0, 16);
const version = codeVersion('pictures/draw.mjs');
const variantsVersion = codeVersion('pictures/variants.mjs');

function fileBytes(path) {
  try {
    return statSync(path).size;
  } catch {
    return undefined;
  }
}

function writeAtomically(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(`${path}.tmp`, text);
  renameSync(`${path}.tmp`, path);
}

function reporter(total, parallel) {
  const started = Date.now();
  const tty = process.stdout.isTTY;
  const estimate = estimator(total, parallel);
  let lastTenth = -1;
  return {
    update(done) {
      const text = progressText(done, total, estimate(done, Date.now()));
      if (tty) {
        process.stdout.write(`\r${text}\x1b[K`);
      } else {
        const tenth = Math.floor((done * 10) / total);
        if (tenth !== lastTenth && done < total) console.log(text);
        lastTenth = tenth;
      }
    },
    finish() {
      const text = `drew ${total} picture${total === 1 ? '' : 's'} in ${((Date.now() - started) / 1000).toFixed(1)} s`;
      process.stdout.write(tty ? `\r${text}\x1b[K\n` : `${text}\n`);
    },
  };
}

async function drawAll(jobs, manifest) {
  // Slowest first, so no core is left with a long picture at the end.
  const cost = (j) => (j.picture ? (j.style === 'aurora' ? 2 : 1) * j.size[0] * j.size[1] : 1);
  const count = Math.min(jobs.length, availableParallelism());
  const progress = reporter(jobs.length, count);
  const queue = [...jobs].sort((a, b) => cost(b) - cost(a));
  let done = 0;
  progress.update(0);
  const byKey = new Map(jobs.map((j) => [j.key, j]));
  // A picture being redrawn has no record until it is done, so a broken run cannot leave it half-written but recorded.
  for (const j of jobs) delete manifest[j.key];
  writeAtomically(manifestFile, JSON.stringify(manifest, null, 1) + '\n');
  const sent = queue.map((job) => ({ publicDir, key: job.key, index: job.index, forcedStyle: appPictures[job.key], picture: job.picture, thumb: job.thumb }));
  try {
    await runInPool(
      sent,
      (m) => {
        manifest[m.key] = { ...expectedRecord(byKey.get(m.key), version, variantsVersion), bytes: m.bytes, variantBytes: m.variantBytes };
        // Recorded as it goes, so an interrupted run keeps what it finished.
        writeAtomically(manifestFile, JSON.stringify(manifest, null, 1) + '\n');
        progress.update(++done);
      },
      count,
    );
  } catch (error) {
    if (process.stdout.isTTY) process.stdout.write('\n');
    throw error;
  }
  progress.finish();
}

async function main() {
  // Another app's pictures come from its own folder, through the builder.
  const app = selectedApp();
  if (!app.committed) {
    const { written, d } = await buildApp(app);
    if (written.length > 0) console.log(`${d.app.name}: wrote ${written.join(', ')}`);
    return;
  }
  const photos = JSON.parse(readFileSync(photosFile, 'utf8'));
  const keys = [...photos.map((p) => p.image), ...Object.keys(appPictures)];
  const jobs = keys.map((key, index) => ({
    key,
    index,
    style: pictureStyle(index, appPictures[key]),
    size: pictureSize(key),
    thumb: !appPictures[key],
    file: join(publicDir, key),
    variantFiles: appPictures[key] ? [] : variantFiles(publicDir, key).map((v) => v.file),
  }));
  const force = process.argv.includes('--force');
  const manifest = force || !existsSync(manifestFile) ? {} : parseManifest(readFileSync(manifestFile, 'utf8'));
  const stale = staleJobs(jobs, manifest, version, variantsVersion, fileBytes);
  if (stale.length > 0) await drawAll(stale, manifest);
  rmSync(oldStampFile, { force: true });

  const text = JSON.stringify(Object.fromEntries(jobs.map((j) => [j.key, j.size])), null, 1) + '\n';
  if (!existsSync(sizesFile) || readFileSync(sizesFile, 'utf8') !== text) writeFileSync(sizesFile, text);
}

try {
  await main();
} catch (e) {
  console.error(e.message);
  process.exitCode = 1;
}
