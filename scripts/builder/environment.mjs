// What a description is checked against on this machine: the installed font packages, the build
// settings, and the pictures folder.
import { closeSync, existsSync, openSync, readdirSync, readFileSync, readSync, realpathSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Family name -> { id, weights, styles, subsets, version, dependency } of every installed font
 * package; `dependency` tells whether the project's package.json lists it (one installed by hand
 * is gone after the next `npm ci`).
 */
export function installedFontFamilies(nodeModules = join(root, 'node_modules'), packageFile = join(root, 'package.json')) {
  const dir = join(nodeModules, '@fontsource');
  const families = {};
  if (!existsSync(dir)) return families;
  const project = JSON.parse(readFileSync(packageFile, 'utf8'));
  const listed = { ...project.devDependencies, ...project.dependencies };
  for (const id of readdirSync(dir).sort()) {
    const file = join(dir, id, 'metadata.json');
    if (!existsSync(file)) continue;
    const m = JSON.parse(readFileSync(file, 'utf8'));
    const version = existsSync(join(dir, id, 'package.json')) ? JSON.parse(readFileSync(join(dir, id, 'package.json'), 'utf8')).version : undefined;
    families[m.family] = { id, weights: m.weights, styles: m.styles, subsets: m.subsets, version, dependency: `@fontsource/${id}` in listed };
  }
  return families;
}

/** The build settings' names and forms, from the project's own table. */
export async function buildSettingRules() {
  // The import sets NODE_ENV to development for the whole process: a production build this
  // process starts afterwards (the benchmark's) would bundle React's development runtime.
  const mode = process.env.NODE_ENV;
  try {
    const { module } = await runnerImport(join(root, 'build_settings.ts'));
    return module.settingRules;
  } finally {
    if (mode === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = mode;
  }
}

const pictureExtension = /\.(?:jpe?g|png|webp)$/i;

/** The first bytes of a file (fewer when it is shorter). */
function headOf(file, length) {
  const fd = openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(length);
    return buffer.subarray(0, readSync(fd, buffer, 0, length, 0));
  } finally {
    closeSync(fd);
  }
}

/** Whether the bytes begin a JPEG, PNG or WebP picture. */
export function isPictureHead(head) {
  const jpeg = head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  const png = head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const webp = head.length >= 12 && head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP';
  return jpeg || png || webp;
}

const within = (base, full) => {
  const rel = relative(base, full);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
};

/**
 * Where `file` (relative to `from`) really is, once every link is followed, when that is a file
 * inside one of `folders`; else what is wrong with it.
 */
export function confinedFile(from, file, folders, foldersText = 'the allowed folders') {
  const full = resolve(from, file);
  if (!existsSync(full)) return { problem: `there is no file "${file}"` };
  const real = realpathSync(full);
  const reals = folders.filter((f) => existsSync(f)).map((f) => realpathSync(f));
  if (!reals.some((f) => within(f, real))) return { problem: `"${file}" leads outside ${foldersText} (to ${real})` };
  if (!statSync(real).isFile()) return { problem: `"${file}" is not a file` };
  return { real };
}

/** Lookups inside a pictures folder that never leave it, links followed. */
export function picturesFolder(folder) {
  const base = resolve(folder);
  const inside = (file) => {
    const full = resolve(base, file);
    return within(base, full) && full !== base ? full : null;
  };
  const realBase = () => (existsSync(base) ? realpathSync(base) : base);
  return {
    path: base,
    /** The real file of a checked picture (links followed), so what is copied is what was checked. */
    fileOf: (file) => {
      const full = inside(file);
      return full && existsSync(full) ? realpathSync(full) : full;
    },
    /** What is wrong with a picture of the folder: missing, leading outside the folder, not a picture; null when nothing. */
    pictureProblem(file) {
      const full = inside(file);
      if (full === null) return `the picture "${file}" is not inside the pictures folder`;
      if (!existsSync(full)) return `the picture "${file}" is not in the pictures folder`;
      const real = realpathSync(full);
      if (!within(realBase(), real)) return `the picture "${file}" is a link that leads outside the pictures folder (to ${real})`;
      if (!statSync(real).isFile()) return `the picture "${file}" is not a file`;
      if (!isPictureHead(headOf(real, 12))) return `the file "${file}" is not a picture (a .jpg, .png or .webp file holds a JPEG, PNG or WebP picture)`;
      return null;
    },
    pictureExists(file) {
      return this.pictureProblem(file) === null;
    },
    /**
     * What is wrong with the whole of a picture that passed `pictureProblem`: a file cut short or
     * damaged past its first bytes cannot be decoded to its end. Null when it decodes whole.
     */
    async wholePictureProblem(file) {
      const full = inside(file);
      try {
        const picture = sharp(realpathSync(full), { failOn: 'truncated', limitInputPixels: false });
        const meta = await picture.metadata();
        if (!meta.width || !meta.height) throw new Error('it has no size');
        // Statistics read every pixel, so the whole file is decoded without keeping its pixels.
        await picture.stats();
        return null;
      } catch (e) {
        return `the picture "${file}" cannot be read whole (${String(e?.message ?? e).split('\n')[0]}); it may be cut short or damaged`;
      }
    },
    /** What is wrong with a folder of pictures: missing, a link that leads outside the folder, not a folder; null when nothing. */
    folderProblem(sub) {
      const full = inside(sub);
      if (!full || !existsSync(full)) return `the folder "${sub}" is not in the pictures folder`;
      const real = realpathSync(full);
      if (!within(realBase(), real)) return `the folder "${sub}" is a link that leads outside the pictures folder (to ${real})`;
      if (!statSync(real).isDirectory()) return `"${sub}" is not a folder`;
      return null;
    },
    /** The picture files directly in `sub` (links included), by name in natural order; null when there is no such folder inside. */
    listFolder(sub) {
      const full = inside(sub);
      if (!full || !existsSync(full) || !within(realBase(), realpathSync(full)) || !statSync(full).isDirectory()) return null;
      return readdirSync(full)
        .filter((name) => pictureExtension.test(name) && !statSync(join(full, name), { throwIfNoEntry: false })?.isDirectory())
        .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
        .map((name) => `${sub.replace(/[\\/]+$/, '')}/${name}`);
    },
  };
}

/** What is wrong with a launcher icon: it must be an SVG file inside one of `folders` (links followed); null when nothing. */
export function launcherIconProblem(from, file, folders) {
  const found = confinedFile(from, file, folders, "the description's folder and the pictures folder");
  if (found.problem) return found.problem;
  const head = headOf(found.real, 4096).toString('utf8');
  if (!/<svg[\s>]/.test(head)) return `the file "${file}" is not an SVG picture`;
  return null;
}
