// The style library's React package brings in a helper that copies a component's static fields
// onto its theme-reading wrapper (`withTheme`), a function this app never calls; the helper and the
// package it needs are some 1.5 KiB of the first screen's compressed code, so the build leaves them
// out. Should anything ever call it, the stand-in says so.

/** The library files that import the helper. */
export const hoistingImports = [
  { importer: '@emotion/react/dist/emotion-react.browser.esm.js', source: 'hoist-non-react-statics' },
  { importer: '@emotion/react/_isolated-hnrs/dist/emotion-react-_isolated-hnrs.browser.esm.js', source: 'hoist-non-react-statics' },
];

const id = '\0emotion-without-static-hoisting';
const message = "This app's build leaves out withTheme's static hoisting; a use of withTheme needs hoist-non-react-statics back in the build.";

/** The stand-in module for `source`, or undefined when `importer` is not one of the files above. */
export function standInFor(source, importer) {
  if (!importer) return undefined;
  const from = importer.replace(/\\/g, '/');
  return hoistingImports.some((e) => from.endsWith(`/node_modules/${e.importer}`) && source === e.source) ? id : undefined;
}

/** The code of the stand-in: the same default export, which fails loudly when called. */
export function standInCode(moduleId) {
  if (moduleId !== id) return undefined;
  return `export default function hoistNonReactStatics() { throw new Error(${JSON.stringify(message)}); }\n`;
}

/** The Vite plugin (builds only: development and unit tests keep the library whole). */
export function emotionWithoutStaticHoisting() {
  const replaced = new Set();
  const seen = new Set();
  return {
    name: 'emotion-without-static-hoisting',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced.clear();
      seen.clear();
    },
    resolveId: {
      filter: { id: /^hoist-non-react-statics$/ },
      handler(source, importer) {
        const found = standInFor(source, importer);
        if (found) replaced.add(hoistingImports.find((e) => importer.replace(/\\/g, '/').endsWith(`/node_modules/${e.importer}`)).importer);
        return found ?? null;
      },
    },
    load: {
      filter: { id: /emotion-without-static-hoisting|[\\/]@emotion[\\/]react[\\/]/ },
      handler(moduleId) {
        const file = moduleId.replace(/\\/g, '/');
        for (const e of hoistingImports) if (file.endsWith(`/node_modules/${e.importer}`)) seen.add(e.importer);
        return standInCode(moduleId) ?? null;
      },
    },
    buildEnd(error) {
      if (error) return;
      // A library update that moves these imports must not silently bring the helper back.
      for (const e of hoistingImports) {
        if (seen.has(e.importer) && !replaced.has(e.importer)) {
          this.error(`${e.importer} no longer imports ${e.source}: update scripts/vite_emotion_without_static_hoisting.mjs.`);
        }
      }
    },
  };
}
