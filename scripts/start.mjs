// `npm start`: the app's development server and the local development services side by side.
// Ctrl-C, or either one ending, stops both. PORT picks the app's port, DEV_SERVICES_PORT the services'.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

const children = [
  spawn(process.execPath, [vite, '--host', '127.0.0.1'], { cwd: root, stdio: 'inherit' }),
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
