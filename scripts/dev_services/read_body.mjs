// A request body read up to a limit: past it, the rest is drained unkept, so a huge post costs
// time but no memory.

/** Resolves the body's bytes, or null when it is longer than `limit` bytes. */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let chunks = Number.isFinite(declared) && declared > limit ? null : [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) chunks = null;
      else chunks?.push(chunk);
    });
    req.on('end', () => resolve(chunks === null ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Keeps the newest `limit` items pushed. */
export function createRing(limit) {
  let items = [];
  return {
    push(item) {
      items.push(item);
      if (items.length > limit) items.shift();
    },
    items: () => [...items],
    clear() {
      items = [];
    },
  };
}
