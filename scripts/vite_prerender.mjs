// Writes each listed route's first screen into the built page: the markup into #root and
// its styles into the head, so the browser paints before any script has run. The page's
// script then hydrates that markup. Runs after the client build, through a Vite server
// in SSR mode on the real configuration.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createServer } from 'vite';

export const rootPlaceholder = '<div id="root"></div>';

/**
 * Holds a tap on the drawn screen from the moment it is on the page, before any module runs; the
 * app's entry takes the tap over (`HeldTaps`) and delivers it once the app is live.
 */
export const earlyTapHolder =
  '<script>(function(r){if(!r)return;var h=window.__heldTap={last:null,stop:function(){r.removeEventListener("click",f,true)}};' +
  'function f(e){if(!e.isTrusted)return;e.preventDefault();e.stopPropagation();h.last=e.target}r.addEventListener("click",f,true)})(document.getElementById("root"))</script>';

/** The built page with `screen` written in, marked with the route it shows. */
export function withScreen(page, route, screen) {
  if (!page.includes(rootPlaceholder)) throw new Error('The built page has no empty #root to write the first screen into.');
  // Global styles each in an element of their own, which the client's global style element takes over.
  const globals = screen.styles.filter((s) => !s.rules.includes(`.css-${s.id}`));
  const scoped = screen.styles.filter((s) => !globals.includes(s));
  const style = [
    ...globals.map((s) => `<style data-emotion="css ${s.id}">${s.rules}</style>`),
    `<style data-emotion="css ${scoped.map((s) => s.id).join(' ')}">${scoped.map((s) => s.rules).join('')}</style>`,
  ].join('');
  // React writes a preload before a picture it draws first; the page's head preloads those already.
  const html = screen.html.replace(/<link rel="preload" as="image" href="([^"]+)"[^>]*>/g, (tag, href) =>
    page.includes(`rel="preload" as="image" href="${href}"`) ? '' : tag,
  );
  // The styles go last in the head, after the stylesheet link, as the client would insert them.
  return page
    .replace('</head>', `    ${style}\n  </head>`)
    .replace(rootPlaceholder, `<div id="root" data-prerendered="${route}">${html}</div>${earlyTapHolder}`);
}

/** Renders `entry`'s routes with the project's own Vite settings, for `mode`. */
export async function renderScreens(root, mode, entry = '/src/builder/prerender_entry.tsx') {
  const server = await createServer({
    root,
    mode,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { prerenderedRoutes } = await server.ssrLoadModule(entry);
    const out = [];
    for (const route of prerenderedRoutes) {
      // Each route from a fresh module graph, so counters start where the browser's do.
      server.moduleGraph.invalidateAll();
      const fresh = await server.ssrLoadModule(entry);
      out.push({ route, screen: await fresh.renderRoute(route) });
    }
    return out;
  } finally {
    await server.close();
  }
}

/**
 * The Vite plugin. The first route is written into index.html (served for `/` too); the
 * others into a page of their own named after their address (`/about` as about.html), which
 * the preview server and most static hosts serve for that address.
 */
export function prerender(page = 'index.html') {
  let config;
  return {
    name: 'prerender',
    apply: (_c, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      // A build that failed before writing its page reports its own error.
      if (!existsSync(join(outDir, page))) return;
      const built = readFileSync(join(outDir, page), 'utf8');
      const screens = await renderScreens(config.root, config.mode);
      screens.forEach(({ route, screen }, i) => {
        const file = i === 0 ? join(outDir, page) : join(outDir, `${route.replace(/^\//, '')}.html`);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, withScreen(built, route, screen));
      });
    },
  };
}
