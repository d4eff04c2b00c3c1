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

/**
 * The private bytes of a `/proc/<pid>/smaps` text: every private page, dirty or clean, but the clean
 * pages of files. Those are the browser's own code and data read from its files, which the system
 * drops and reads again at will and every renderer of a phone maps alike; they grow as the process
 * runs code paths it had not run before, whatever the page holds.
 */
export function privateBytes(smaps) {
  let kib = 0;
  let file = false;
  let seen = false;
  for (const line of smaps.split('\n')) {
    const mapping = line.match(/^[0-9a-f]+-[0-9a-f]+\s+\S+\s+\S+\s+\S+\s+\d+\s*(.*)$/);
    if (mapping) {
      // Shared-memory regions have a path too, but no file behind them.
      file = mapping[1].startsWith('/') && !/^\/(memfd:|dev\/shm\/|SYSV)/.test(mapping[1]);
      continue;
    }
    const pages = line.match(/^Private_(Clean|Dirty):\s+(\d+) kB/);
    if (!pages) continue;
    seen = true;
    if (pages[1] === 'Dirty' || !file) kib += Number(pages[2]);
  }
  if (!seen) throw new Error('no Private_Clean or Private_Dirty in smaps');
  return kib * 1024;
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
