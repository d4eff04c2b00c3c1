// Which pictures need drawing: each drawn picture is recorded with what made it
// (key, style, version, pixel size) and the byte counts written, so one missing,
// truncated or outdated file redraws that picture alone.

/** What a picture's record must say for its files to be kept. */
export function expectedRecord(job, version) {
  return { version, style: job.style, size: job.size, thumb: job.thumb };
}

/**
 * The jobs whose files are missing or differ from their record.
 * `fileBytes(path)` returns a file's size in bytes, or undefined when it does not exist.
 */
export function staleJobs(jobs, manifest, version, fileBytes) {
  return jobs.filter((job) => {
    const rec = manifest[job.key];
    if (!rec) return true;
    const want = expectedRecord(job, version);
    if (rec.version !== want.version || rec.style !== want.style || rec.thumb !== want.thumb) return true;
    if (!Array.isArray(rec.size) || rec.size[0] !== want.size[0] || rec.size[1] !== want.size[1]) return true;
    if (typeof rec.bytes !== 'number' || fileBytes(job.file) !== rec.bytes) return true;
    return job.thumb && (typeof rec.thumbBytes !== 'number' || fileBytes(job.thumbFile) !== rec.thumbBytes);
  });
}

/** A manifest read from text; anything unreadable counts as empty. */
export function parseManifest(text) {
  try {
    const m = JSON.parse(text);
    return m && typeof m === 'object' && !Array.isArray(m) ? m : {};
  } catch {
    return {};
  }
}

/** "pictures: 57/143, about 12 s left" once there is something to estimate from. */
export function progressText(done, total, elapsedMs) {
  const head = `pictures: ${done}/${total}`;
  if (done === 0 || done === total) return head;
  const left = Math.max(1, Math.round(((total - done) * elapsedMs) / done / 1000));
  return `${head}, about ${left} s left`;
}
