// One mechanism for the build plugins that hand a library file a stand-in for one of its imports:
// each import listed is resolved to the plugin's stand-in, and a library update that moves such an
// import fails the build instead of silently bringing the real module back.

const fromFile = (file) => file.replace(/\\/g, '/');

/** Whether `file` is the library file `importer` (a path under node_modules), on any kind of path. */
export const isLibraryFile = (file, importer) => fromFile(file).endsWith(`/node_modules/${importer}`);

/**
 * The Vite plugin (builds only: development and unit tests keep the libraries whole).
 * `imports` lists `{ importer, source }`; `standInFor(source, importer)` answers a stand-in's id or
 * undefined, `standInCode(id)` its code or undefined; `filters` narrow the hooks to the ids they need.
 */
export function libraryStandIns({ name, file, imports, standInFor, standInCode, filters }) {
  const replaced = new Set();
  const seen = new Set();
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced.clear();
      seen.clear();
    },
    resolveId: {
      filter: { id: filters.resolve },
      handler(source, importer) {
        const id = standInFor(source, importer);
        if (!id) return null;
        for (const e of imports) if (e.source === source && isLibraryFile(importer, e.importer)) replaced.add(e.importer);
        return id;
      },
    },
    load: {
      filter: { id: filters.load },
      handler(id) {
        for (const e of imports) if (isLibraryFile(id, e.importer)) seen.add(e.importer);
        return standInCode(id) ?? null;
      },
    },
    buildEnd(error) {
      if (error) return;
      for (const e of imports) {
        if (seen.has(e.importer) && !replaced.has(e.importer)) this.error(`${e.importer} no longer imports ${e.source}: update ${file}.`);
      }
    },
  };
}
