// What a description is checked against on this machine: the installed font packages, the build
// settings, and the pictures folder.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Family name -> { id, weights, styles, subsets } of every installed font package. */
export function installedFontFamilies(nodeModules = join(root, 'node_modules')) {
  const dir = join(nodeModules, '@fontsource');
  const families = {};
  if (!existsSync(dir)) return families;
  for (const id of readdirSync(dir).sort()) {
    const file = join(dir, id, 'metadata.json');
    if (!existsSync(file)) continue;
    const m = JSON.parse(readFileSync(file, 'utf8'));
    families[m.family] = { id, weights: m.weights, styles: m.styles, subsets: m.subsets };
  }
  return families;
}

/** The build settings' names and forms, from the project's own table. */
export async function buildSettingRules() {
  const { module } = await runnerImport(join(root, 'build_settings.ts'));
  return module.settingRules;
}

const pictureExtension = /\.(?:jpe?g|png|webp)$/i;

/** Lookups inside a pictures folder that never leave it. */
export function picturesFolder(folder) {
  const base = resolve(folder);
  const inside = (file) => {
    const full = resolve(base, file);
    const rel = relative(base, full);
    return rel && !rel.startsWith('..') && !rel.startsWith(sep) ? full : null;
  };
  return {
    path: base,
    fileOf: inside,
    pictureExists(file) {
      const full = inside(file);
      return full !== null && existsSync(full) && statSync(full).isFile();
    },
    /** The pictures directly in `sub`, by name in natural order; null when there is no such folder. */
    listFolder(sub) {
      const full = inside(sub);
      if (!full || !existsSync(full) || !statSync(full).isDirectory()) return null;
      return readdirSync(full)
        .filter((name) => pictureExtension.test(name) && statSync(join(full, name)).isFile())
        .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
        .map((name) => `${sub.replace(/[\\/]+$/, '')}/${name}`);
    },
  };
}
