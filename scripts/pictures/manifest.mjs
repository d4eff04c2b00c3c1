// Which pictures need drawing: each drawn picture is recorded with what made it
// (key, style, version, pixel size), the version of its smaller copies and the byte
// counts written, so one missing, truncated or outdated file redraws that picture
// alone, and outdated copies are made again from the picture already on disk.

/** What a picture's record must say for its files to be kept. */
export function expectedRecord(job, version, variantsVersion) {
  return { version, style: job.style, size: job.size, thumb: job.thumb, variants: job.thumb ? variantsVersion : null };
}

function pictureStale(job, rec, want, fileBytes) {
  if (rec.version !== want.version || rec.style !== want.style || rec.thumb !== want.thumb) return true;
  if (!Array.isArray(rec.size) || rec.size[0] !== want.size[0] || rec.size[1] !== want.size[1]) return true;
  return typeof rec.bytes !== 'number' || fileBytes(job.file) !== rec.bytes;
}

function variantsStale(job, rec, want, fileBytes) {
  if (!job.thumb) return false;
  if (rec.variants !== want.variants || !Array.isArray(rec.variantBytes) || rec.variantBytes.length !== job.variantFiles.length) return true;
  return job.variantFiles.some((f, i) => typeof rec.variantBytes[i] !== 'number' || fileBytes(f) !== rec.variantBytes[i]);
}

/**
 * The jobs whose files are missing or differ from their record; `picture` says whether
 * the picture itself is drawn again or only its copies are made from it.
 * `fileBytes(path)` returns a file's size in bytes, or undefined when it does not exist.
 */
export function staleJobs(jobs, manifest, version, variantsVersion, fileBytes) {
  const out = [];
  for (const job of jobs) {
    const rec = manifest[job.key];
    const want = expectedRecord(job, version, variantsVersion);
    if (!rec || pictureStale(job, rec, want, fileBytes)) out.push({ ...job, picture: true });
    else if (variantsStale(job, rec, want, fileBytes)) out.push({ ...job, picture: false });
  }
  return out;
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

/** "pictures: 57/143, about 12 s left", or without the estimate while there is none. */
export function progressText(done, total, leftMs) {
  const head = `pictures: ${done}/${total}`;
  if (leftMs === undefined || done >= total) return head;
  return `${head}, about ${Math.max(1, Math.round(leftMs / 1000))} s left`;
}

/**
 * Estimates the time left from the pace after the first wave: with `parallel` pictures
 * drawn at a time, the first ones all finish together after start-up and say nothing
 * about the pace. Call with the count done and the clock at each finished picture.
 */
export function estimator(total, parallel) {
  const wave = Math.min(parallel, total);
  let base;
  return (done, nowMs) => {
    if (done === wave) base = { done, at: nowMs };
    if (!base || done <= base.done || nowMs <= base.at) return undefined;
    return ((total - done) * (nowMs - base.at)) / (done - base.done);
  };
}
