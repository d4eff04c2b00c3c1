// Every wait of the benchmark has an end: a browser that stops answering, a trace that never
// completes or a page promise that never settles fails its row with a message naming the step,
// instead of holding the run.

/**
 * `promise`, or a rejection with `what` once `ms` have passed without it settling; `onTimeout`
 * runs then (to drop a pending call or a listener). The timer never keeps the process alive.
 */
export function withTimeout(promise, ms, what, onTimeout) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(new Error(`${what}: no answer in ${formatSeconds(ms)}`));
    }, ms);
    timer.unref?.();
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

const formatSeconds = (ms) => (ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`);

/**
 * The whole messages of a debugging pipe's text `buffered` (each ends in a NUL) and what is left
 * of a message still on its way. A message that is not JSON is answered as an error, not thrown,
 * so one bad message cannot stop those after it from being read.
 */
export function splitPipeMessages(buffered) {
  const messages = [];
  let start = 0;
  for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0', start)) {
    const text = buffered.slice(start, end);
    start = end + 1;
    try {
      messages.push(JSON.parse(text));
    } catch {
      messages.push({ unreadable: text.slice(0, 200) });
    }
  }
  return { messages, rest: buffered.slice(start) };
}
