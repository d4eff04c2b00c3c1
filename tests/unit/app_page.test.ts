// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appPaths, root, selectedAppPage } from '../../scripts/app_selection.mjs';

/**
 * One string serves as the input of each transform and as the expected result for the test page.
 */
const page = readFileSync(join(root, 'index.html'), 'utf8');

type Hook = { handler: (html: string, ctx: { path: string }) => string };

function pageOf(description: string, path = '/index.html') {
  // The hook is taken in its object form and its handler called directly, so no Vite server or
  // build runs; the cast opens a shape the plugin's own type doesn't show.
  const plugin = selectedAppPage(appPaths(description)) as unknown as { transformIndexHtml: Hook };
  return plugin.transformIndexHtml.handler(page, { path });
}

/**
 * Gives undefined when no tag has exactly this attribute order and quoting. The content comes back
 * as written in the HTML, with no entities decoded.
 */
const metaDescription = (html: string) => html.match(/<meta name="description" content="([^"]*)"/)?.[1];

describe("the app's page", () => {
  it("describes the app for search engines in the description's own words", () => {
    const app = JSON.parse(readFileSync(join(root, 'apps/velquor/app.json'), 'utf8')).app;
    expect(metaDescription(pageOf('apps/velquor/app.json'))).toBe(app.description);
  });

  it('leaves the test page as it is', () => {
    // Compares the whole text, so even a changed space on this path fails.
    expect(pageOf('apps/velquor/app.json', '/harness.html')).toBe(page);
  });

  it('lets crawlers in', () => {
    const files: { fileName: string; source: string }[] = [];
    const plugin = selectedAppPage(appPaths()) as unknown as {
      generateBundle: (this: { emitFile: (f: { fileName: string; source: string }) => void }) => void;
    };
    // The hook emits through `this`, so a bare object with `emitFile` stands in for the bundler's
    // context and collects the files.
    plugin.generateBundle.call({ emitFile: (f) => files.push(f) });
    expect(files).toEqual([expect.objectContaining({ fileName: 'robots.txt', source: 'User-agent: *\nAllow: /\n' })]);
  });
});
