// One drawing process: takes jobs from its parent, answers with the bytes written.
import sharp from 'sharp';
import { render } from './draw.mjs';

// The parent runs one of these per core; more threads each would only contend.
sharp.concurrency(1);

process.on('message', async (job) => {
  let answer;
  try {
    answer = { key: job.key, ...(await render(job.publicDir, job.key, job.index, job.forcedStyle)) };
  } catch (e) {
    answer = { key: job.key, error: String(e?.stack ?? e) };
  }
  // The parent stops listening once any picture has failed.
  if (process.connected) process.send(answer);
});
