// Which app a command builds or runs: the description named by the APP setting, the first app
// by default. The first app's generated configuration is committed under src/builder and its
// pictures are drawn into public/; any other app is generated into .tmp/apps/<name>/.
import { readFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const defaultDescription = 'apps/velquor/app.json';

/** Where everything of the app described by `description` lives. */
export function appPaths(description = defaultDescription) {
  const file = resolve(root, description);
  const name = basename(dirname(file));
  const committed = relative(root, file) === defaultDescription;
  const home = join(root, '.tmp', 'apps', name);
  return {
    description: file,
    name,
    committed,
    /** Holds config.ts and generated/. */
    generatedDir: committed ? join(root, 'src', 'builder') : home,
    publicDir: committed ? join(root, 'public') : join(home, 'public'),
    picturesDir: committed ? join(root, 'public') : join(dirname(file), 'pictures'),
    /** Relative to the project, as Vite takes it. */
    outDir: committed ? 'dist' : relative(root, join(home, 'dist')),
    /** The development server's dependency cache: one per app, so two apps can run side by side. */
    cacheDir: committed ? join(root, 'node_modules', '.vite') : join(home, 'vite_cache'),
  };
}

export const selectedApp = (env = process.env) => appPaths(env.APP || defaultDescription);

const sourceConfig = join(root, 'src', 'builder', 'config.ts');
const sourceGenerated = join(root, 'src', 'builder', 'generated');

/**
 * The Vite plugin that puts the selected app's generated files in place of the committed
 * ones: every import of src/builder/config.ts or of a file in src/builder/generated/ is served
 * from the app's own folder. Nothing changes for the first app.
 */
export function selectedAppFiles(app = selectedApp()) {
  return {
    name: 'selected-app',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (app.committed) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      const [file, query = ''] = resolved.id.split('?');
      if (file === sourceConfig) return join(app.generatedDir, 'config.ts') + (query ? `?${query}` : '');
      if (file.startsWith(sourceGenerated + '/')) return join(app.generatedDir, 'generated', relative(sourceGenerated, file)) + (query ? `?${query}` : '');
      return resolved;
    },
  };
}

/** The page's title, description, language and bar colour from the selected app. */
export function selectedAppPage(app = selectedApp()) {
  const read = (file) => JSON.parse(readFileSync(join(app.generatedDir, 'generated', file), 'utf8'));
  return {
    name: 'selected-app-page',
    // Crawlers that ask find the whole app open to them.
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'robots.txt', source: 'User-agent: *\nAllow: /\n' });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        // The app's own page; the test harness keeps its own title.
        if (ctx.path.replace(/^\//, '') !== 'index.html') return html;
        const identity = read('app_identity.json');
        const first = read('first_screen.json');
        const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
        return (
          html
            // The direction is the drawn screen's own (its root element carries it); the app sets the page's once live.
            .replace(/<html lang="[^"]*"/, `<html lang="${escape(identity.language ?? 'en')}"`)
            .replace(/<title>[^<]*<\/title>/, `<title>${escape(identity.appName)}</title>`)
            .replace(/<meta name="description" content="[^"]*"/, `<meta name="description" content="${escape(identity.description ?? identity.appName)}"`)
            .replace(/<meta name="theme-color" content="[^"]*"/, `<meta name="theme-color" content="${escape(first.themeColor)}"`)
        );
      },
    },
  };
}
