// Browser tests' global set-up: a server already listening on TEST_PORT is reused
// outside CI, so make sure it is this app's test build before any test runs.
const marker = '<title>Test harness</title>';

export default async function checkTestServer(config) {
  const base = config.webServer?.url ?? `http://127.0.0.1:${process.env.TEST_PORT}/`;
  let problem;
  try {
    const res = await fetch(new URL('harness.html', base));
    const text = await res.text();
    if (!res.ok) problem = `${new URL('harness.html', base)} answers ${res.status}`;
    else if (!text.includes(marker)) problem = `${new URL('harness.html', base)} is not this app's test page`;
  } catch (e) {
    problem = `nothing answers (${e.cause?.code ?? e.message})`;
  }
  if (problem) {
    throw new Error(
      `The server on ${base} is not this app's test build: ${problem}.\n` +
        'Stop whatever listens there (or build it with VITE_TEST_HARNESS=1), or leave TEST_PORT unset to run on a free port.',
    );
  }
}
