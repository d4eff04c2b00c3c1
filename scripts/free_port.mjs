// Prints a TCP port that nothing listens on at 127.0.0.1, for tools that need one synchronously.
import { createServer } from 'node:net';

const server = createServer().listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});
