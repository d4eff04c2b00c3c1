// The lock `npm start` holds while it runs: one per app, naming its ports, so two different
// apps can run side by side from one checkout while the same app is never started twice (two
// development servers of one app would fight over its dependency cache).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** The locks of the launchers still running, as { app, pid, port, servicesPort, file }. */
export function runningStarts(dir) {
  let files;
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  } catch {
    return [];
  }
  return files.flatMap((name) => {
    const file = join(dir, name);
    try {
      const lock = JSON.parse(readFileSync(file, 'utf8'));
      if (Number.isInteger(lock.pid) && alive(lock.pid)) return [{ ...lock, file }];
    } catch {
      // Unreadable: treated as left behind.
    }
    rmSync(file, { force: true });
    return [];
  });
}

/**
 * Takes the lock of `app` for this process, or throws with what stands in the way: the same app
 * already running, or another app on the same port or services port.
 */
export function takeStartLock(dir, { app, port, servicesPort, pid = process.pid }) {
  for (const other of runningStarts(dir)) {
    if (other.pid === pid) continue;
    if (other.app === app) {
      throw new Error(`The app ${app} is already started (PID ${other.pid}, http://127.0.0.1:${other.port}/); stop it first.`);
    }
    if (other.port === port || other.servicesPort === servicesPort) {
      throw new Error(
        `The app ${other.app} (PID ${other.pid}) runs on port ${other.port} with its services on ${other.servicesPort}. ` +
          `Give this one ports of its own, e.g. PORT=${Math.max(port, other.port) + 1} DEV_SERVICES_PORT=${Math.max(servicesPort, other.servicesPort) + 1} npm start.`,
      );
    }
  }
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${app}.json`);
  // Exclusive: of two launchers of one app started at once, one wins.
  writeFileSync(file, JSON.stringify({ app, pid, port, servicesPort }), { flag: 'wx' });
  return { file, release: () => rmSync(file, { force: true }) };
}
