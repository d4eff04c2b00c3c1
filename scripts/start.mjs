// `npm start`: the app's development server and the local development services side by side.
// Ctrl-C, or either one ending, stops both. PORT picks the app's port, DEV_SERVICES_PORT the services'.
// Another app (APP) can run beside it on ports of its own; the same app runs once.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { selectedApp } from './app_selection.mjs';
import { devServicesPortOf } from './dev_services/dev_defaults.mjs';
import { takeStartLock } from './start_lock.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

let lock;
try {
  lock = takeStartLock(join(root, '.tmp', 'start_locks'), {
    app: selectedApp().name,
    port: Number(process.env.PORT ?? 5173),
    servicesPort: devServicesPortOf(process.env) ?? -1,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
process.on('exit', () => lock.release());

const children = [
  // Vite's own lock refuses a second server of this project whatever the app; the lock above is per app.
  spawn(process.execPath, [vite, '--host', '127.0.0.1', '--bypass-lock'], { cwd: root, stdio: 'inherit' }),
  spawn(process.execPath, [join(root, 'scripts', 'dev_services', 'server.mjs')], { cwd: root, stdio: 'inherit' }),
];

let stopping = false;
function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  // One that does not end by itself is ended.
  setTimeout(() => children.forEach((child) => child.exitCode === null && child.signalCode === null && child.kill('SIGKILL')), 5000).unref();
}

for (const child of children) {
  child.on('exit', (code, signal) => stopAll(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1)));
  child.on('error', (error) => {
    console.error(error);
    stopAll(1);
  });
}
// Ctrl-C reaches the children too; asked to stop, the launcher ends without an error.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
