// Preloads of the first screen's font files and a grid's first thumbnails, written into the built
// index.html, so they load beside the page instead of after the first render has asked for them; and
// the page's style sheet written into the page. The app's code is not preloaded: its entry imports
// it once the drawn screen has painted, so nothing of it shares the connection with that paint.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { selectedApp } from './app_selection.mjs';
import { thumbnailSizes } from './pictures/variants.mjs';
import { thumbnailFilesOf } from './vite_precache_pictures.mjs';

/**
 * The first screen of the app, as the builder found it: its faces (font file stems of the
 * packages), its pictures (asset keys) and the routes the build draws.
 */
export const firstScreenOf = (app = selectedApp()) => JSON.parse(readFileSync(join(app.generatedDir, 'generated', 'first_screen.json'), 'utf8'));

const baseName = (path) => path.split(/[\\/]/).pop();

/** Link tags for `wanted`'s fonts, found among the bundle's assets by their source file name. */
export function preloadTags(assets, base, wanted) {
  const fonts = wanted.fonts.map((stem) => {
    const file = `${stem}.woff2`;
    const asset = assets.find((a) => [...(a.originalFileNames ?? []), ...(a.names ?? [])].some((n) => baseName(n) === file));
    if (!asset) throw new Error(`The first screen's font ${file} is not among the built files.`);
    // Fonts are fetched in CORS mode; a preload without crossorigin would be fetched twice.
    return { tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${asset.fileName}`, crossorigin: '' }, injectTo: 'head' };
  });
  // A grid that opens the app shows its first thumbnails as images, chosen from the same sizes and at the same width.
  const thumbnails = (wanted.thumbnails ?? []).map((key) => {
    const [first, ...rest] = thumbnailFilesOf(key);
    const srcset = [first, ...rest].map((file, i) => `${base}${encodeURI(file)} ${thumbnailSizes[i]}w`).join(', ');
    return {
      tag: 'link',
      attrs: { rel: 'preload', as: 'image', href: `${base}${encodeURI(first)}`, imagesrcset: srcset, imagesizes: '33vw', fetchpriority: 'high' },
      injectTo: 'head',
    };
  });
  // The first screen's pictures are not preloaded: drawn from bitmaps of their own, they are fetched once the text has
  // painted (earlyPictureDrawer in vite_prerender.mjs), so they never hold up the fonts the first paint needs.
  return [...thumbnails, ...fonts];
}

/**
 * The page's own style sheet written into it, so the first paint waits for no request of its own.
 * Its addresses are rooted at `base`, which only an absolute base keeps right inside the page.
 */
export function withInlineStyles(html, assets, base) {
  if (!base.startsWith('/')) return html;
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g, (tag, href) => {
    const asset = assets.find((a) => `${base}${a.fileName}` === href);
    if (!asset) return tag;
    const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
    return css.includes('</') ? tag : `<style>${css}</style>`;
  });
}

/** The Vite plugin: adds the preloads to the app's page (not to other pages of the build). */
export function firstScreenPreloads(wanted = firstScreenOf(), page = 'index.html') {
  let config;
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path.replace(/^\//, '') !== page) return undefined;
        for (const key of wanted.pictures) {
          if (config.publicDir && !existsSync(join(config.publicDir, key)))
            throw new Error(`The first screen's picture ${key} is missing from ${config.publicDir}.`);
        }
        const assets = Object.values(ctx.bundle).filter((o) => o.type === 'asset');
        return {
          html: withInlineStyles(html, assets, config.base),
          tags: preloadTags(assets, config.base, wanted),
        };
      },
    },
  };
}
