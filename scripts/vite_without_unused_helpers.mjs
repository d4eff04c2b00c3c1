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

import { isLibraryFile, libraryStandIns } from './vite_library_stand_ins.mjs';

const prefix = '\0without-unused-helper:';
const entryOf = (source, importer) => unusedHelperImports.find((e) => isLibraryFile(importer, e.importer) && source === e.source);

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
  return libraryStandIns({
    name: 'without-unused-helpers',
    file: 'scripts/vite_without_unused_helpers.mjs',
    imports: unusedHelperImports,
    standInFor,
    standInCode,
    filters: {
      resolve: /^(hoist-non-react-statics|\.\/stringifyTheme\.mjs)$/,
      load: /without-unused-helper:|[\\/]@emotion[\\/]react[\\/]|[\\/]@mui[\\/]material[\\/]styles[\\/]createThemeNoVars\.mjs$/,
    },
  });
}
