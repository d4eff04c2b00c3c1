// One drawing process: takes jobs from its parent, answers with the bytes written.
import sharp from 'sharp';
import { render } from './draw.mjs';

// The parent runs one of these per core; more threads each would only contend.
sharp.concurrency(1);

process.on('message', async (job) => {
  try {
    const out = await render(job.publicDir, job.key, job.index, job.forcedStyle);
    process.send({ key: job.key, ...out });
  } catch (e) {
    process.send({ key: job.key, error: String(e?.stack ?? e) });
  }
});
