// The build's own Vite servers (prerender, manifest) run in the build's mode. Sharing the
// development server's dependency cache (node_modules/.vite) would swap React's development
// runtime for the production one under a running `npm start`, whose page then goes blank.
import { join } from 'node:path';

/** The dependency cache of the servers a build starts, apart from the development server's. */
export function buildServerCacheDir(root) {
  return join(root, 'node_modules', '.vite-build');
}
