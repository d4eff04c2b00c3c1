// Writes each listed route's first screen into the built page: the markup into #root and
// its styles into the head, so the browser paints before any script has run. The page's
// script then hydrates that markup. Runs after the client build, through a Vite server
// in SSR mode on the real configuration.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { createServer } from 'vite';
import { buildServerCacheDir } from './build_server_cache.mjs';

export const rootPlaceholder = '<div id="root"></div>';

/**
 * Holds a tap on the drawn screen from the moment it is on the page, before any module runs; the
 * app's entry takes the tap over (`HeldTaps`) and delivers it once the app is live.
 */
export const earlyTapHolder =
  '<script>(function(r){if(!r)return;var h=window.__heldTap={last:null,stop:function(){r.removeEventListener("click",f,true)}};' +
  'function f(e){if(!e.isTrusted)return;e.preventDefault();e.stopPropagation();h.last=e.target}r.addEventListener("click",f,true)})(document.getElementById("root"))</script>';

/**
 * Starts drawing the drawn screen's large pictures (`canvas[data-picture]`) from bitmaps of their own
 * as soon as the page has first painted, long before the app's code has arrived. It leaves each drawing on its
 * canvas as the app's picture code does (src/builder_base/dom/bitmap_picture.ts), which takes it over.
 */
export const earlyPictureDrawer =
  // Once the first paint is on screen (or after 2 s): the fonts and styles it needs get the connection to themselves.
  '<script>(function(s){var d=0,g=function(){if(!d){d=1;s()}};' +
  'if(((window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes)||[]).indexOf("paint")<0)return requestAnimationFrame(function(){setTimeout(g,0)});' +
  'new PerformanceObserver(function(l,o){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();g()}}).observe({type:"paint",buffered:true});' +
  'setTimeout(g,2000)})(function(){var b=window.createImageBitmap&&window.ImageBitmapRenderingContext;' +
  'document.querySelectorAll("canvas[data-picture]").forEach(function(c){var a=c.getAttribute("data-picture");' +
  'if(!b){c.style.background="center / cover no-repeat url(\\""+a+"\\")";c.setAttribute("data-drawn","");return}' +
  // A fetch now and then fails, or its body stops coming: a body with no new bytes for 3 s is given
  // up, and the picture asked for once more.
  'var e={address:a},g=function(){var k=new AbortController();return fetch(a,{priority:"high",signal:k.signal}).then(function(r){' +
  'if(!r.ok)throw r.status;if(!r.body)return r.blob();var d=r.body.getReader(),p=[],t,w=function(){clearTimeout(t);t=setTimeout(function(){k.abort()},3000)};w();' +
  'var n=function(){return d.read().then(function(s){if(s.done){clearTimeout(t);return new Blob(p)}p.push(s.value);w();return n()})};' +
  'return n().catch(function(x){clearTimeout(t);throw x})})};c.__picture=e;' +
  'e.drawn=g().catch(g).then(createImageBitmap).then(function(m){' +
  'var x=c.__picture===e&&c.getContext("2d");if(!x){m.close();return false}' +
  // The cut that covers the canvas's box, at its pixel size (coverCut in bitmap_picture.ts).
  'var d=window.devicePixelRatio||1,W=m.width,H=m.height,w=Math.round(c.clientWidth*d),h=Math.round(c.clientHeight*d),u=[0,0,W,H,W,H];' +
  'if(w>0&&h>0){var k=Math.max(w/W,h/H),sw=Math.min(W,w/k),sh=Math.min(H,h/k),z=Math.min(1,k);u=[(W-sw)/2,(H-sh)/2,sw,sh,Math.round(sw*z),Math.round(sh*z)]}' +
  'c.width=u[4];c.height=u[5];x.drawImage(m,u[0],u[1],u[2],u[3],0,0,u[4],u[5]);m.close();c.setAttribute("data-drawn","");' +
  'var t=c.getAttribute("data-timing");if(t)requestAnimationFrame(function(){performance.mark(t)});return true})' +
  '.catch(function(){if(c.__picture===e)c.__picture=undefined;return false})})})</script>';

/**
 * Puts the first screen drawn in the device's language into #root before anything is painted: of the
 * locales drawn (#root's own, then each template's), the first that one of the device's languages
 * names exactly, else the first of the same language, else #root's own, as the app chooses its
 * locale. The page's language follows; its direction is the drawn screen's own (its root element
 * carries it) until the app sets the page's once live. Runs straight after #root.
 */
export const earlyLocalePicker =
  '<script>(function(r){if(!r)return;var t=document.querySelectorAll("template[data-prerendered-locale]"),h=[r.getAttribute("data-locale")],i,j,c=null,' +
  'l=function(x){return String(x||"").toLowerCase().replace(/_/g,"-")},w=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language];' +
  'for(i=0;i<t.length;i++)h.push(t[i].getAttribute("data-prerendered-locale"));' +
  'for(i=0;i<w.length&&c===null;i++){for(j=0;j<h.length;j++)if(l(h[j])===l(w[i])){c=j;break}' +
  'if(c===null)for(j=0;j<h.length;j++)if(l(h[j]).split("-")[0]===l(w[i]).split("-")[0]){c=j;break}}' +
  'if(c>0){r.textContent="";r.appendChild(t[c-1].content.cloneNode(true));r.setAttribute("data-locale",h[c])}' +
  'for(i=0;i<t.length;i++)t[i].remove();' +
  'if(h[0])document.documentElement.lang=r.getAttribute("data-locale")})' +
  '(document.getElementById("root"))</script>';

/** The addresses of the drawn screen's large pictures, in order. */
export const picturesOf = (html) => [...new Set([...html.matchAll(/<canvas\b[^>]*\bdata-picture="([^"]+)"/g)].map((m) => m[1]))];

/** A tiny copy of a picture, to stand in for it (blurred by its scaling) until the picture itself is drawn. */
export async function placeholderOf(file) {
  const { default: sharp } = await import('sharp');
  const data = await sharp(file).resize({ width: 64 }).webp({ quality: 50 }).toBuffer();
  return `data:image/webp;base64,${data.toString('base64')}`;
}

/**
 * Gives each picture canvas its placeholder (a data address, by picture address) as its background: the
 * first paint shows the pictures, soft, before any script, and a canvas that has let go shows it again.
 */
export function withPlaceholders(html, placeholders) {
  return html.replace(/<canvas\b[^>]*>/g, (tag) => {
    const address = tag.match(/\bdata-picture="([^"]+)"/)?.[1];
    const placeholder = address && placeholders.get(address);
    if (!placeholder || !/^data:image\/[a-z]+;base64,[A-Za-z0-9+/=]+$/.test(placeholder)) return tag;
    const look = `background:url(${placeholder}) center / cover no-repeat`;
    return /\bstyle="/.test(tag)
      ? tag.replace(/\bstyle="([^"]*)"/, (_m, css) => `style="${css.replace(/;?$/, ';')}${look}"`)
      : tag.replace(/>$/, ` style="${look}">`);
  });
}

/**
 * The built page with `screen` written in, marked with the route it shows and its locale; the same
 * screen drawn in other locales (`alternatives`) goes beside it, for the page to pick before it paints.
 */
export function withScreen(page, route, screen, placeholders = new Map(), alternatives = []) {
  if (!page.includes(rootPlaceholder)) throw new Error('The built page has no empty #root to write the first screen into.');
  const screens = [screen, ...alternatives];
  // A part that failed to render at build time is written as its fallback and drawn again by the client, with an error in the console.
  for (const drawn of screens) {
    const failed = drawn.html.match(/<!--\$!--><template([^>]*)>/);
    if (failed) {
      const reason = failed[1].match(/data-msg="([^"]*)"/)?.[1];
      throw new Error(`Part of the first screen of ${route} could not be drawn at build time${reason ? `: ${reason}` : ''}.`);
    }
  }
  // Every locale's styles, each once: an emotion id names its rules.
  const allStyles = [...new Map(screens.flatMap((s) => s.styles).map((s) => [s.id, s])).values()];
  // Global styles each in an element of their own, which the client's global style element takes over.
  const globals = allStyles.filter((s) => !s.rules.includes(`.css-${s.id}`));
  const scoped = allStyles.filter((s) => !globals.includes(s));
  const style = [
    ...globals.map((s) => `<style data-emotion="css ${s.id}">${s.rules}</style>`),
    `<style data-emotion="css ${scoped.map((s) => s.id).join(' ')}">${scoped.map((s) => s.rules).join('')}</style>`,
  ].join('');
  // React writes a preload before a picture it draws first; the page's head preloads those already.
  const markupOf = (s) =>
    withPlaceholders(
      s.html.replace(/<link rel="preload" as="image" href="([^"]+)"[^>]*>/g, (tag, href) =>
        page.includes(`rel="preload" as="image" href="${href}"`) ? '' : tag,
      ),
      placeholders,
    );
  const html = markupOf(screen);
  const attribute = (v) => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const locale = screen.locale ? ` data-locale="${attribute(screen.locale)}"` : '';
  const others = alternatives.map((s) => `<template data-prerendered-locale="${attribute(s.locale)}">${markupOf(s)}</template>`).join('');
  const pictures = screens.some((s) => s.html.includes('data-picture='));
  // The styles go last in the head, after the stylesheet link, as the client would insert them.
  return page
    .replace('</head>', `    ${style}\n  </head>`)
    .replace(
      rootPlaceholder,
      `<div id="root" data-prerendered="${route}"${locale}>${html}</div>${others}${others ? earlyLocalePicker : ''}${earlyTapHolder}${pictures ? earlyPictureDrawer : ''}`,
    );
}

/** Renders `entry`'s routes with the project's own Vite settings, for `mode`. */
export async function renderScreens(root, mode, entry = '/src/builder/prerender_entry.tsx') {
  const server = await createServer({
    root,
    mode,
    cacheDir: buildServerCacheDir(root),
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { prerenderedRoutes, prerenderedLocales } = await server.ssrLoadModule(entry);
    const locales = prerenderedLocales?.() ?? [undefined];
    const out = [];
    for (const route of prerenderedRoutes) {
      const drawn = [];
      for (const locale of locales) {
        // Each screen from a fresh module graph, so counters start where the browser's do.
        server.moduleGraph.invalidateAll();
        const fresh = await server.ssrLoadModule(entry);
        const screen = await fresh.renderRoute(route, locale);
        // Two listed locales the app runs in as one are drawn once.
        if (!drawn.some((d) => d.locale === screen.locale)) drawn.push(screen);
      }
      out.push({ route, screen: drawn[0], alternatives: drawn.slice(1) });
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
      const placeholders = new Map();
      for (const address of picturesOf(screens.flatMap((s) => [s.screen, ...(s.alternatives ?? [])].map((d) => d.html)).join(''))) {
        const file = join(outDir, decodeURI(address.replace(config.base, '')));
        // Only the build's own files: an address that leaves the output folder is no picture of the app's.
        if (!resolve(file).startsWith(outDir + sep) || !existsSync(file))
          throw new Error(`The drawn screen's picture ${address} is not among the built files.`);
        placeholders.set(address, await placeholderOf(file));
      }
      screens.forEach(({ route, screen, alternatives }, i) => {
        const file = i === 0 ? join(outDir, page) : join(outDir, `${route.replace(/^\//, '')}.html`);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, withScreen(built, route, screen, placeholders, alternatives));
      });
    },
  };
}
