// One drawing process: takes jobs from its parent, answers with the bytes written.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { render } from './draw.mjs';
import { renderVariants } from './variants.mjs';

// The parent runs one of these per core; more threads each would only contend.
sharp.concurrency(1);

process.on('message', async (job) => {
  let answer;
  try {
    // Copies alone are made from the picture already on disk, which its record vouches for.
    const picture = job.picture ? await render(job.publicDir, job.key, job.index, job.forcedStyle) : readFileSync(join(job.publicDir, job.key));
    const variantBytes = job.thumb ? await renderVariants(job.publicDir, job.key, picture) : null;
    answer = { key: job.key, bytes: picture.length, variantBytes };
  } catch (e) {
    answer = { key: job.key, error: String(e?.stack ?? e) };
  }
  // The parent stops listening once any picture has failed.
  if (process.connected) process.send(answer);
});
