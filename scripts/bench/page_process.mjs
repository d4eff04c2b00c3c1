// Which renderer process draws a page. A browser runs several renderers (its own interface pages,
// spare ones), and the busiest is not always the page's: the page's main frame names its process in
// the trace's `TracingStartedInBrowser` and `FrameCommittedInBrowser` events.

/** The process id of the renderer of main frame `frameId` in the trace `events`, the latest commit winning; undefined when absent. */
export function pageProcessId(events, frameId) {
  let pid;
  for (const event of events) {
    const data = event.args?.data;
    if (!data) continue;
    if (event.name === 'TracingStartedInBrowser') {
      const frame = (data.frames ?? []).find((f) => f.frame === frameId && !f.parent);
      if (frame?.processId) pid = frame.processId;
    } else if (event.name === 'FrameCommittedInBrowser' && data.frame === frameId && data.processId) {
      pid = data.processId;
    }
  }
  return pid;
}

/** The private bytes (clean and dirty) of a `/proc/<pid>/smaps_rollup` text. */
export function privateBytes(rollup) {
  const kib = (field) => {
    const m = rollup.match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'));
    if (!m) throw new Error(`no ${field} in smaps_rollup`);
    return Number(m[1]);
  };
  return (kib('Private_Clean') + kib('Private_Dirty')) * 1024;
}

/**
 * The sizes in bytes of the top-level allocators (and of `cc/image_memory`, the decoded pictures) in
 * the last memory dump of process `pid` among the trace `events`, largest first.
 */
export function allocatorSizes(events, pid) {
  const dumps = events.filter((e) => e.ph === 'v' && e.pid === pid && e.args?.dumps?.allocators);
  const allocators = dumps.at(-1)?.args.dumps.allocators ?? {};
  const out = {};
  for (const [name, dump] of Object.entries(allocators)) {
    if (name.includes('/') && name !== 'cc/image_memory') continue;
    const size = dump.attrs?.size;
    if (size?.units === 'bytes') out[name] = Number.parseInt(size.value, 16);
  }
  return Object.fromEntries(Object.entries(out).sort((a, b) => b[1] - a[1]));
}
