/*
 * Checks the bookkeeping of the picture build: which pictures or copies must be made again, how a
 * manifest is read, and how progress and remaining time are worded. The stale check compares a job
 * with its record and with file lengths from a lookup function, so a plain object stands for the
 * disk and nothing is read or written.
 */
import { describe, expect, it } from 'vitest';
import { estimator, parseManifest, progressText, staleJobs, type PictureJob, type PictureRecord } from '../../scripts/pictures/manifest.mjs';

const job = (key: string, thumb = true): PictureJob => ({
  key,
  index: 0,
  style: 'waves',
  size: [1080, 2340],
  thumb,
  file: `/p/${key}.jpg`,
  variantFiles: thumb ? [`/t/${key}.webp`, `/t/720/${key}.webp`] : [],
});
/**
 * Agrees with job('a') and onDisk in every field; each stale case below changes one side of that
 * match.
 */
const record: PictureRecord = { version: 'v1', style: 'waves', size: [1080, 2340], thumb: true, variants: 'c1', bytes: 500, variantBytes: [40, 90] };
const onDisk: Record<string, number> = { '/p/a.jpg': 500, '/t/a.webp': 40, '/t/720/a.webp': 90 };
/**
 * A path missing from the object gives undefined, which counts as a missing file. The result says
 * whether the picture itself is redrawn or only its copies.
 */
const stale = (rec: unknown, disk: Record<string, number> = onDisk, j = job('a')) =>
  staleJobs([j], { a: rec }, 'v1', 'c1', (p) => disk[p]).map((x) => [x.key, x.picture ? 'picture' : 'copies']);

describe('picture stale check', () => {
  it('keeps a picture whose files match its record', () => {
    expect(stale(record)).toEqual([]);
    expect(stale({ ...record, thumb: false, variants: null, variantBytes: null }, { '/p/a.jpg': 500 }, job('a', false))).toEqual([]);
  });

  it.each([
    ['no record', undefined, onDisk],
    ['another version', { ...record, version: 'v0' }, onDisk],
    ['another style', { ...record, style: 'rings' }, onDisk],
    ['another size', { ...record, size: [1170, 2532] }, onDisk],
    ['a record without byte counts', { ...record, bytes: undefined }, onDisk],
    ['a missing picture', record, { '/t/a.webp': 40, '/t/720/a.webp': 90 }],
    ['a truncated picture', record, { ...onDisk, '/p/a.jpg': 100 }],
  ])('redraws the picture on %s', (_case, rec, disk) => {
    expect(stale(rec, disk)).toEqual([['a', 'picture']]);
  });

  it.each([
    ['another version of the copies', { ...record, variants: 'c0' }, onDisk],
    ['a record of the older single thumbnail', { ...record, variants: undefined, variantBytes: undefined, thumbBytes: 40 }, onDisk],
    ['a record missing a copy', { ...record, variantBytes: [40] }, onDisk],
    ['a missing copy', record, { '/p/a.jpg': 500, '/t/a.webp': 40 }],
    ['a copy of another length', record, { ...onDisk, '/t/720/a.webp': 91 }],
  ])('makes only the copies again on %s', (_case, rec, disk) => {
    expect(stale(rec, disk)).toEqual([['a', 'copies']]);
  });

  it('leaves the copies of a picture that has none alone', () => {
    // With no copies wanted, the outdated 'old' is not compared, so nothing is stale.
    expect(stale({ ...record, thumb: false, variants: 'old', variantBytes: null }, { '/p/a.jpg': 500 }, job('a', false))).toEqual([]);
  });

  it('redraws only the pictures that need it', () => {
    const jobs = [job('a'), job('b'), job('c')];
    const manifest = { a: record, b: record, c: record };
    // Job b has all three files and c only its picture, so c alone is listed, for its copies.
    const disk: Record<string, number> = { ...onDisk, '/p/b.jpg': 500, '/t/b.webp': 40, '/t/720/b.webp': 90, '/p/c.jpg': 500 };
    expect(staleJobs(jobs, manifest, 'v1', 'c1', (p) => disk[p]).map((j) => j.key)).toEqual(['c']);
  });

  // The last two are valid JSON but not a plain object, so parsing without an error is not enough.
  it.each(['', 'not json', '[1,2]', 'null'])('reads %j as an empty manifest', (text) => {
    expect(parseManifest(text)).toEqual({});
  });
});

describe('picture progress', () => {
  // Milliseconds are rounded to seconds but not below 1: 12,400 reads 12 and 200 reads 1. With
  // nothing left, the time is dropped.
  it.each([
    [0, 143, undefined, 'pictures: 0/143'],
    [57, 143, 12_400, 'pictures: 57/143, about 12 s left'],
    [142, 143, 200, 'pictures: 142/143, about 1 s left'],
    [143, 143, 0, 'pictures: 143/143'],
  ])('%i of %i with %j ms left reads %j', (done, total, left, text) => {
    expect(progressText(done, total, left)).toBe(text);
  });

  it('estimates from the pace after the first wave of parallel pictures', () => {
    const estimate = estimator(100, 10);
    // Start-up: the first ten finish together after 5 s.
    expect([1, 5, 10].map((done) => estimate(done, 5000))).toEqual([undefined, undefined, undefined]);
    // Then ten more each second: 80 left at 10 a second.
    expect(estimate(20, 6000)).toBe(8000);
    // The pace counts from the end of the first wave: 60 − 10 = 50 pictures in 10,000 − 5,000 ms
    // is 100 ms each, so the 40 left take 4,000.
    expect(estimate(60, 10_000)).toBe(4000);
  });

  it('estimates a run smaller than the parallel count', () => {
    // Two pictures never get past a first wave of 15, so there is no pace to measure.
    const estimate = estimator(2, 15);
    expect(estimate(1, 1000)).toBeUndefined();
    expect(estimate(2, 1500)).toBeUndefined();
  });
});
