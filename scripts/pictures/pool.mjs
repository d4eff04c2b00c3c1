// Runs picture jobs in drawing processes (worker.mjs), one per core, each taking the next job as
// it finishes one. Rejects on the first failure, stopping the others.
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const worker = join(dirname(fileURLToPath(import.meta.url)), 'worker.mjs');

/** Sends each of `jobs` to a drawing process; `onDone(answer)` hears each finished one. */
export function runInPool(jobs, onDone = () => {}, count = Math.min(jobs.length, availableParallelism())) {
  if (jobs.length === 0) return Promise.resolve();
  const queue = [...jobs];
  const children = [];
  return new Promise((resolve, reject) => {
    let live = count;
    let failed = false;
    const fail = (error) => {
      if (failed) return;
      failed = true;
      for (const c of children) c.kill();
      reject(error);
    };
    for (let i = 0; i < count; i++) {
      const child = fork(worker, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      children.push(child);
      const next = () => {
        const job = queue.shift();
        if (job && !failed) child.send(job);
        else child.disconnect();
      };
      child.on('message', (m) => {
        if (failed) return;
        if (m.error) return fail(new Error(`drawing ${m.key} failed:\n${m.error}`));
        onDone(m);
        next();
      });
      child.on('exit', (code, signal) => {
        if (code !== 0) fail(new Error(`a drawing process stopped (${signal ?? `code ${code}`})`));
        if (--live === 0 && !failed) resolve();
      });
      next();
    }
  });
}

/** `fn` over `items`, at most `limit` at a time; the results in the items' order. */
export async function mapPooled(items, fn, limit = availableParallelism()) {
  const results = new Array(items.length);
  let at = 0;
  const lane = async () => {
    while (at < items.length) {
      const i = at++;
      results[i] = await fn(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}
