/*
 * Builds the ESLint flat configuration, which checks TypeScript sources for folder boundaries,
 * import cycles, hook usage and file naming, and gives plain JavaScript files the recommended
 * rules alone. The package lists and the layer table at the top are data: they are expanded into
 * import zones, which the exported config spreads into a single `import-x/no-restricted-paths`
 * rule. A zone forbids files under `target` to import from `from`, apart from the paths in
 * `except`. Zone paths are relative to the working directory, so lint has to run from the project
 * root.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Each name must match a folder under `src`, because the zones are built from it. An entry is
 * barred from its siblings: `gallery_activity` may not import `about_activity` or
 * `dashboard_activity`.
 */
const activityPackages = ['about_activity', 'dashboard_activity', 'gallery_activity'];
/**
 * `gallery_utilities` is added here and not above, so the framework may not import it but the
 * activity packages still may.
 */
const appPackages = [...activityPackages, 'gallery_utilities'];

// The framework's lower layers, each with the folders it may import: never a layer above it.
const lowerLayers = {
  state: ['state'],
  helpers: ['helpers', 'models', 'theme', 'dom', 'state', 'l10n'],
  navigation: ['navigation', 'models', 'theme', 'dom', 'state', 'l10n', 'helpers'],
  hooks: ['hooks', 'navigation', 'models', 'theme', 'dom', 'state', 'l10n', 'helpers'],
  services: ['services', 'navigation', 'hooks', 'models', 'theme', 'dom', 'state', 'l10n', 'helpers'],
};
/**
 * Since `from` covers all of `src`, a layer has to list its own folder or its files could not
 * import each other. `state` yields `except: ['./builder_base/state']` and nothing more, while
 * `helpers` gets its six folders plus `./platform`. Entries in `except` are resolved against
 * `from`, hence no `src` in them.
 */
const layerZones = Object.entries(lowerLayers).map(([layer, allowed]) => ({
  target: `./src/builder_base/${layer}`,
  from: './src',
  // The platform layer sits under all of them; the framework's own e-commerce types under services.
  except: [
    ...allowed.map((folder) => `./builder_base/${folder}`),
    ...(layer === 'state' ? [] : ['./platform']),
    ...(layer === 'services' ? ['./ecommerce_utilities'] : []),
  ],
  message: `The ${layer} layer imports only ${allowed.join(', ')}${layer === 'state' ? '' : ' and the platform'}: never a layer above it.`,
}));

// Files and folders are lower_snake_case; a dotted suffix (".test", ".e2e", ".d") may follow.
const fileNameRule = {
  meta: { type: 'suggestion', schema: [], messages: { name: 'File name "{{name}}" is not lower_snake_case.' } },
  // Checks folders as well as the file, with one report per bad part.
  // `src/my_app/use_cart.test.ts` gives the stems `src`, `my_app` and `use_cart`, which pass;
  // `MyFile.ts` gives `MyFile`, which fails. A dot-folder is reduced to an empty stem and fails
  // too.
  create(context) {
    return {
      Program(node) {
        const relative = context.filename.slice(context.cwd.length + 1);
        for (const part of relative.split(/[\\/]/)) {
          const stem = part.replace(/(\.[a-z0-9]+)+$/, '');
          if (!/^[a-z0-9]+(_[a-z0-9]+)*$/.test(stem)) context.report({ node, messageId: 'name', data: { name: part } });
        }
      },
    };
  },
};

/**
 * The first object holds only `ignores`, which makes it apply to the whole run; adding another key
 * would limit it to that object. A file is checked against every zone whose target matches it, so
 * a layer's file must satisfy both its own zone and the `builder_base` one. The TypeScript
 * resolver turns import specifiers into file paths, which the cycle and zone rules need.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.tmp', 'public', 'test-results', 'playwright-report', 'android'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, local: { rules: { 'file-name': fileNameRule } } },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })] },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'local/file-name': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/builder_base',
              from: ['./src/builder', ...appPackages.map((p) => `./src/${p}`)],
              message: 'The framework serves any app: it never imports an app package or the generated app.',
            },
            ...activityPackages.map((p) => ({
              target: `./src/${p}`,
              from: activityPackages.filter((q) => q !== p).map((q) => `./src/${q}`),
              message: 'An activity package never imports another activity package.',
            })),
            {
              // Everything in src but the platform layer and the composition root (src/builder/main.tsx).
              target: ['./src/*', './src/!(platform|builder)/**', './src/builder/!(main.tsx)', './src/builder/*/**'],
              from: './src/platform/*/web.ts',
              except: [],
              message: 'Only the composition root chooses implementations; screens get services from the platform container.',
            },
            {
              target: './src/builder_base/models',
              from: './src',
              except: ['./builder_base/models', './builder_base/theme'],
              message: 'Plain data imports only other plain data: models and theme values.',
            },
            {
              target: './src/builder_base/theme',
              from: './src',
              except: ['./builder_base/theme'],
              message: 'Theme values are plain data: they import nothing outside the theme.',
            },
            {
              target: './src/builder_base/dom',
              from: './src',
              except: ['./builder_base/dom'],
              message: 'DOM helpers work on elements alone: they import nothing of the app.',
            },
            ...layerZones,
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'The platform layer imports nothing above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
