// Library helpers this app never calls, though the modules it uses import them: the style
// library's static hoisting for `withTheme` (with the package it needs), and the component
// library's theme serializer for `toRuntimeSource`. They are some 1.2 KiB of the first screen's
// compressed code, so the build leaves them out; should anything ever call one, its stand-in says so.

/** The library files with such a helper, each with the import that brings it in and what calls it. */
export const unusedHelperImports = [
  { importer: '@emotion/react/dist/emotion-react.browser.esm.js', source: 'hoist-non-react-statics', stub: 'export default', caller: 'withTheme' },
  {
    importer: '@emotion/react/_isolated-hnrs/dist/emotion-react-_isolated-hnrs.browser.esm.js',
    source: 'hoist-non-react-statics',
    stub: 'export default',
    caller: 'withTheme',
  },
  {
    importer: '@mui/material/styles/createThemeNoVars.mjs',
    source: './stringifyTheme.mjs',
    stub: 'export const stringifyTheme =',
    caller: "a theme's toRuntimeSource",
  },
];

const prefix = '\0without-unused-helper:';
const fromFile = (file) => file.replace(/\\/g, '/');
const entryOf = (source, importer) => unusedHelperImports.find((e) => fromFile(importer).endsWith(`/node_modules/${e.importer}`) && source === e.source);

/** The stand-in module for `source`, or undefined when `importer` is not a file listed above. */
export function standInFor(source, importer) {
  if (!importer) return undefined;
  return entryOf(source, importer) ? `${prefix}${source}` : undefined;
}

/** The code of a stand-in: the same export, which fails loudly when called. */
export function standInCode(id) {
  const entry = unusedHelperImports.find((e) => id === `${prefix}${e.source}`);
  if (!entry) return undefined;
  const message = `This app's build leaves ${entry.source} out; ${entry.caller} needs it back in the build (scripts/vite_without_unused_helpers.mjs).`;
  return `${entry.stub} function leftOutOfTheBuild() { throw new Error(${JSON.stringify(message)}); };\n`;
}

/** The Vite plugin (builds only: development and unit tests keep the libraries whole). */
export function withoutUnusedHelpers() {
  const replaced = new Set();
  const seen = new Set();
  return {
    name: 'without-unused-helpers',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced.clear();
      seen.clear();
    },
    resolveId: {
      filter: { id: /^(hoist-non-react-statics|\.\/stringifyTheme\.mjs)$/ },
      handler(source, importer) {
        if (!importer) return null;
        const entry = entryOf(source, importer);
        if (entry) replaced.add(entry.importer);
        return standInFor(source, importer) ?? null;
      },
    },
    load: {
      filter: { id: /without-unused-helper:|[\\/]@emotion[\\/]react[\\/]|[\\/]@mui[\\/]material[\\/]styles[\\/]createThemeNoVars\.mjs$/ },
      handler(id) {
        for (const e of unusedHelperImports) if (fromFile(id).endsWith(`/node_modules/${e.importer}`)) seen.add(e.importer);
        return standInCode(id) ?? null;
      },
    },
    buildEnd(error) {
      if (error) return;
      // A library update that moves these imports must not silently bring a helper back.
      for (const e of unusedHelperImports) {
        if (seen.has(e.importer) && !replaced.has(e.importer)) {
          this.error(`${e.importer} no longer imports ${e.source}: update scripts/vite_without_unused_helpers.mjs.`);
        }
      }
    },
  };
}
