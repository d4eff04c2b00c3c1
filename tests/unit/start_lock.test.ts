// @vitest-environment node
/// <reference types="node" />
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runningStarts, takeStartLock } from '../../scripts/start_lock.mjs';

// A process that is still running, other than this one: the test runner's parent.
const otherLivePid = process.ppid;
/**
 * The lock that other starts run into. Its PID has to belong to a live process, or the next start
 * would take the lock over instead of being refused.
 */
const first = { app: 'velquor', port: 5173, servicesPort: 5181, pid: otherLivePid };

describe('the lock of npm start', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'start-locks-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lets another app run beside a running one, on ports of its own', () => {
    takeStartLock(dir, first);
    const second = takeStartLock(dir, { app: 'shoreline', port: 5174, servicesPort: 5182 });
    // shoreline is expected first although velquor took its lock earlier.
    expect(runningStarts(dir).map((l) => [l.app, l.port, l.servicesPort])).toEqual([
      ['shoreline', 5174, 5182],
      ['velquor', 5173, 5181],
    ]);
    second.release();
    expect(runningStarts(dir).map((l) => l.app)).toEqual(['velquor']);
  });

  // The same app is refused even on free ports, and the message gives the running one's port,
  // 5173. For a port clash both suggestions are the requested ports plus one: 5173 and 5182 give
  // 5174 and 5183, though only the first was taken.
  it.each([
    ['the same app again', { app: 'velquor', port: 5174, servicesPort: 5182 }, /velquor is already started \(PID \d+, http:\/\/127\.0\.0\.1:5173\/\)/],
    ['another app on the same port', { app: 'shoreline', port: 5173, servicesPort: 5182 }, /PORT=5174 DEV_SERVICES_PORT=5183 npm start/],
    ['another app on the same services port', { app: 'shoreline', port: 5174, servicesPort: 5181 }, /PORT=5175 DEV_SERVICES_PORT=5182 npm start/],
  ])('refuses %s, saying what to do', (_case, start, message) => {
    takeStartLock(dir, first);
    expect(() => takeStartLock(dir, start)).toThrow(message);
    // A refused start must leave no lock of its own behind.
    expect(runningStarts(dir).map((l) => l.app)).toEqual(['velquor']);
  });

  it('takes over a lock its launcher left behind, and ignores an unreadable one', () => {
    // spawnSync returns after the child has exited, so this PID no longer belongs to a running
    // launcher.
    const gone = spawnSync(process.execPath, ['-e', '']).pid!;
    takeStartLock(dir, { ...first, pid: gone });
    writeFileSync(join(dir, 'broken.json'), '{');
    const lock = takeStartLock(dir, { app: 'velquor', port: 5173, servicesPort: 5181 });
    // The second start passed no pid, so the lock carries this process's own.
    expect(runningStarts(dir).map((l) => [l.app, l.pid])).toEqual([['velquor', process.pid]]);
    expect(existsSync(join(dir, 'broken.json'))).toBe(false);
    lock.release();
  });
});
