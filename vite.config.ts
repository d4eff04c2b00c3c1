import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildSettings, settingRules, unsetSettings } from './build_settings.ts';
import { firstScreenOf, firstScreenPreloads } from './scripts/vite_first_screen_preloads.mjs';
import { selectedApp, selectedAppFiles, selectedAppPage } from './scripts/app_selection.mjs';
import { fontSubsetRanges } from './scripts/vite_font_subset_ranges.mjs';
import { materialWithoutCssVariables } from './scripts/vite_material_without_css_variables.mjs';
import { touchRippleOnDemand } from './scripts/vite_touch_ripple_on_demand.mjs';
import { withoutUnusedHelpers } from './scripts/vite_without_unused_helpers.mjs';
import { prerender } from './scripts/vite_prerender.mjs';
import { buildServerCacheDir } from './scripts/build_server_cache.mjs';
import { appIcons, iconFontSubset } from './scripts/vite_icon_font_subset.mjs';
import { appManifest } from './scripts/vite_app_manifest.mjs';
import { securityHeaders } from './scripts/vite_security_headers.mjs';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenfulThumbnails, galleryPhotoLists, onlyThumbnailsOf } from './scripts/vite_precache_pictures.mjs';
import { wholePictureCacheCheck, wholePictureOrFailure } from './src/platform/assets/whole_picture_cache_check.ts';
import { pictureFault } from './src/platform/assets/picture_fault.ts';

/** A picture check as one expression for the generated worker, which runs its cache plugins' text with nothing imported. */
function forWorker<T extends object>(check: (fault: typeof pictureFault) => T): T {
  const code = `(${check.toString()})(${pictureFault.toString()})`;
  return Object.assign(check(pictureFault), { toString: () => code });
}

/** Full-size pictures and their screen copies kept once viewed; the oldest go first past this many. */
const viewedPictureEntries = 80;

/** Thumbnails seen in the grid beyond the precached first screenfuls; the oldest go first past this many. */
const seenThumbnailEntries = 4000;

/**
 * The service worker: the app shell, every code chunk, the fonts, the icons and the thumbnails of each
 * gallery's first screenfuls are precached; any other thumbnail, and a full-size picture, is cached when first shown. A new worker waits until every page of
 * the old one is closed (no skipWaiting), so a new version never takes over in the middle of a crop.
 */
function offlineWorker(inDevelopment: boolean, firstScreenPictures: readonly string[], precachedThumbnails: ReadonlySet<string>) {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    // src/builder/service_worker.ts registers it once the first screen is up.
    injectRegister: false,
    // scripts/vite_app_manifest.mjs makes the manifest from the configuration.
    manifest: false,
    // After the prerender step has written the first screens into the pages it precaches.
    integration: { closeBundleOrder: 'post' },
    devOptions: {
      enabled: inDevelopment,
      type: 'module',
      navigateFallback: 'index.html',
      // The development worker's files go with the other scratch files, out of the sources.
      resolveTempFolder: () => fileURLToPath(new URL('./.tmp/dev-worker', import.meta.url)),
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,svg,png,webmanifest}', 'thumbnails/**/*.webp', ...firstScreenPictures],
      // The test harness is no part of the app.
      globIgnores: ['harness.html', 'assets/harness-*'],
      // The first visit's download stays the same however long the galleries grow.
      manifestTransforms: [onlyThumbnailsOf(precachedThumbnails)],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/harness/, /\.[a-z0-9]+$/i],
      cleanupOutdatedCaches: true,
      // The first visit's page is served by the worker as soon as it is installed: pictures it shows from then on are kept.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          // Kept apart from the viewed pictures, so scrolling a long grid never pushes a viewed picture out.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/thumbnails/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'seen-thumbnails',
            expiration: { maxEntries: seenThumbnailEntries, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
            // A thumbnail cut off on the way fails for the page too, which then shows its error and need not look again.
            plugins: [{ fetchDidSucceed: forWorker(wholePictureOrFailure) }],
          },
        },
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(downloaded_assets|display)\//.test(url.pathname),
          handler: 'CacheFirst',
          options: {
            cacheName: 'viewed-pictures',
            expiration: { maxEntries: viewedPictureEntries, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
            // A body cut off on the way would be served from the cache as the picture from then on.
            plugins: [{ cacheWillUpdate: forWorker(wholePictureCacheCheck) }],
          },
        },
      ],
    },
  });
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  // `--mode release` takes every setting from the environment and fills nothing in.
  const release = mode === 'release';
  // APP names the description of the app to build or run; the first app by default.
  const app = selectedApp(env);
  // An app whose rate prompt is on needs its store listing's address for a release.
  const ratePrompt = JSON.parse(readFileSync(app.description, 'utf8')).rateApp?.firstSwitch === true;
  const settings = readBuildSettings(env, { release, ratePrompt });
  if (command === 'build' && !release) {
    const unset = unsetSettings(env).length;
    const total = Object.keys(settingRules).length;
    console.warn(`Not a release build: ${unset} of ${total} settings take development values (npm run build:release checks them all).`);
  }
  const port = Number(process.env.PORT ?? 5173);
  const firstScreen = firstScreenOf(app);
  return {
    plugins: [
      selectedAppFiles(app),
      selectedAppPage(app),
      react(),
      materialWithoutCssVariables(),
      touchRippleOnDemand(),
      withoutUnusedHelpers(),
      firstScreenPreloads(firstScreen),
      prerender(),
      appManifest(),
      securityHeaders(settings, { harness: Boolean(process.env.VITE_TEST_HARNESS) }),
      offlineWorker(env.VITE_DEV_WORKER === '1', firstScreen.pictures, firstScreenfulThumbnails(galleryPhotoLists(app.generatedDir))),
    ],
    publicDir: app.publicDir,
    cacheDir: app.cacheDir,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    css: {
      postcss: {
        plugins: [fontSubsetRanges(), iconFontSubset(appIcons(app), join(buildServerCacheDir(fileURLToPath(new URL('.', import.meta.url))), 'icon-font'))],
      },
    },
    server: { port, strictPort: true },
    preview: { port, strictPort: true },
    build: {
      outDir: app.outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 1200,
      // Every browser the app runs in knows module preloads; the polyfill would only weigh on the first screen.
      modulePreload: { polyfill: false },
      // Font files stay separate: inlined, every subset would load with the CSS whether used or not.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined),
      // Browser tests and the benchmark also build a page that runs test configurations.
      rollupOptions: process.env.VITE_TEST_HARNESS ? { input: { main: 'index.html', harness: 'harness.html' } } : undefined,
    },
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.{ts,tsx}'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
    },
  };
});
