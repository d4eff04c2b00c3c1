// The web app manifest and its icons, made at build time from the configuration: its name,
// colours, first screen and the first screen's picture, so a phone browser offers to install
// the app and starts it full screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { createServer } from 'vite';
import { buildServerCacheDir } from './build_server_cache.mjs';
import { root, selectedApp } from './app_selection.mjs';

const appIdentity = (app = selectedApp()) => JSON.parse(readFileSync(join(app.generatedDir, 'generated', 'app_identity.json'), 'utf8'));

export const manifestFile = 'manifest.webmanifest';
/** Sizes of the square icons: the two an installable app needs, and a maskable one the launcher may crop. */
export const iconSizes = [192, 512];

/** "#rrggbb" of an ARGB integer (the alpha is dropped: a manifest colour is opaque). */
export function cssHex(argb) {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The manifest's fields from the parts of the configuration it uses. */
export function manifestOf({ appName, shortName, themeColor, backgroundColor, startUrl, icons }) {
  return {
    name: appName,
    short_name: shortName,
    id: startUrl,
    start_url: startUrl,
    scope: '/',
    display: 'standalone',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: icons.map(({ file, size, purpose }) => ({ src: file, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  };
}

/** What the manifest takes from the app model: its name, colours and the first screen's picture. */
export function configurationOf(app) {
  const first = app.activities.find((a) => a.model().route === app.initialRoute)?.model();
  if (!first) throw new Error(`No activity has the first route ${app.initialRoute}.`);
  // Without a picture of its own, the first screen gives the icons nothing: the launcher icon does.
  const picture = first.backgroundImage ?? null;
  return {
    appName: app.appName,
    // The first screen's title bar colour, as the page's theme-color says.
    themeColor: cssHex(first.theme?.appBarTheme.backgroundColor ?? app.theme.colorScheme.primary),
    backgroundColor: cssHex(app.theme.colorScheme.background),
    picture,
  };
}

/** The configuration's app model, read through a Vite server in SSR mode. */
export async function readConfiguration(root, mode, entry = '/src/builder/config.ts', lazyCode = '/src/builder_base/navigation/lazy_component.ts') {
  const server = await createServer({
    root,
    mode,
    cacheDir: buildServerCacheDir(root),
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { buildAppModel } = await server.ssrLoadModule(entry);
    const app = buildAppModel();
    // Activities start fetching their screens' code (and photo lists) when built; the server must outlive those fetches.
    await (await server.ssrLoadModule(lazyCode)).preloadLazyComponents();
    await Promise.allSettled(app.activities.map((a) => a.preloadScreen()));
    return configurationOf(app);
  } finally {
    await server.close();
  }
}

/** A square PNG icon of `size` pixels, the middle of the picture. */
export function iconOf(pictureBytes, size) {
  return sharp(pictureBytes).resize(size, size, { fit: 'cover', position: 'centre' }).png().toBuffer();
}

/** The Vite plugin: emits the manifest and icons and links them from the app's page (not from other pages of the build). */
export function appManifest(page = 'index.html') {
  let config;
  let manifest;
  return {
    name: 'app-manifest',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (config.build.ssr) return;
      const app = await readConfiguration(config.root, config.mode);
      const bytes = app.picture ? readFileSync(join(config.publicDir, app.picture)) : readFileSync(join(root, appIdentity().launcherIcon));
      const icons = [
        ...iconSizes.map((size) => ({ file: `icons/icon-${size}.png`, size, purpose: 'any' })),
        { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
      ];
      for (const icon of icons) this.emitFile({ type: 'asset', fileName: icon.file, source: await iconOf(bytes, icon.size) });
      manifest = manifestOf({ ...app, shortName: app.appName, startUrl: config.base, icons: icons.map((i) => ({ ...i, file: `${config.base}${i.file}` })) });
      this.emitFile({ type: 'asset', fileName: manifestFile, source: `${JSON.stringify(manifest, null, 2)}\n` });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.path.replace(/^\//, '') !== page) return undefined;
        return [
          { tag: 'link', attrs: { rel: 'manifest', href: `${config.base}${manifestFile}` }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'apple-touch-icon', href: `${config.base}icons/icon-192.png` }, injectTo: 'head' },
        ];
      },
    },
  };
}
