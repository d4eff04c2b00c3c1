import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readBuildSettings, settingRules, unsetSettings } from './build_settings.ts';
import { firstScreenPreloads } from './scripts/vite_first_screen_preloads.mjs';
import { fontSubsetRanges } from './scripts/vite_font_subset_ranges.mjs';
import { prerender } from './scripts/vite_prerender.mjs';

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  // `--mode release` takes every setting from the environment and fills nothing in.
  const release = mode === 'release';
  const settings = readBuildSettings(env, { release });
  if (command === 'build' && !release) {
    const unset = unsetSettings(env).length;
    const total = Object.keys(settingRules).length;
    console.warn(`Not a release build: ${unset} of ${total} settings take development values (npm run build:release checks them all).`);
  }
  const port = Number(process.env.PORT ?? 5173);
  return {
    plugins: [react(), firstScreenPreloads(), prerender()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    css: { postcss: { plugins: [fontSubsetRanges()] } },
    server: { port, strictPort: true },
    preview: { port, strictPort: true },
    build: {
      chunkSizeWarningLimit: 1200,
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
