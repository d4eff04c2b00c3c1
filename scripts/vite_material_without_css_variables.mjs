// The component library's theme maker and theme provider each carry a second path for themes
// built on CSS variables (with colour schemes), which this app's themes never take: they are made
// with a palette and no `cssVariables` or `colorSchemes`. That path is some 7 KiB of the first
// screen's compressed code, so the build leaves it out; should a theme ever ask for it, the stand-in says so.

import { isLibraryFile, libraryStandIns } from './vite_library_stand_ins.mjs';

/** The library files with the CSS-variables path, each with the import that brings it in. */
export const cssVariablesImports = [
  { importer: '@mui/material/styles/createTheme.mjs', source: './createThemeWithVars.mjs', stub: 'export default' },
  { importer: '@mui/material/styles/ThemeProvider.mjs', source: './ThemeProviderWithVars.mjs', stub: 'export const CssVarsProvider =' },
];

const prefix = '\0without-css-variables:';
const message = "This app's themes are built without CSS variables; a theme with `cssVariables` or `colorSchemes` needs that path back in the build.";

/** The stand-in module for `source`, or undefined when `importer` is not a file with the CSS-variables path. */
export function standInFor(source, importer) {
  if (!importer) return undefined;
  const entry = cssVariablesImports.find((e) => isLibraryFile(importer, e.importer) && source === e.source);
  return entry ? `${prefix}${entry.source}` : undefined;
}

/** The code of a stand-in: the same export, which fails loudly when called. */
export function standInCode(id) {
  const entry = cssVariablesImports.find((e) => id === `${prefix}${e.source}`);
  if (!entry) return undefined;
  return `${entry.stub} function withoutCssVariables() { throw new Error(${JSON.stringify(message)}); };\n`;
}

/** The Vite plugin (builds only: development and unit tests keep the library whole). */
export function materialWithoutCssVariables() {
  return libraryStandIns({
    name: 'material-without-css-variables',
    file: 'scripts/vite_material_without_css_variables.mjs',
    imports: cssVariablesImports,
    standInFor,
    standInCode,
    filters: { resolve: /^\.\/\w+WithVars\.mjs$/, load: /without-css-variables:|[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/ },
  });
}
