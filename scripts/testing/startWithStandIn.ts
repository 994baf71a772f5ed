/**
 * `npm start` as it runs, with a small stand-in for Expo's web server, for the
 * tests of how it starts and stops: a Node child on the web port, in a process
 * group of its own as Expo's is, that says on its output whose it is.
 */
import { spawn } from 'node:child_process';

import { supervise } from '../childProcesses';
import { main } from '../start';

const STAND_IN = `
const server = require('node:http').createServer((request, response) => response.end('stand-in'));
server.listen(Number(process.argv[1]), '127.0.0.1', () => {
  console.log('stand-in web server ' + process.pid + ' of ' + process.ppid + ' for ' + process.env.SITE_URL);
  process.send('listening');
  process.disconnect();
});`;

main(({ port, env }) => {
  const child = spawn(process.execPath, ['-e', STAND_IN, String(port)], {
    env,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    detached: true,
  });
  const server = supervise(child);
  const ready = Promise.race([
    new Promise<void>((resolve) => child.once('message', () => resolve())),
    server.exited.then(() => {
      throw new Error('the web server stopped before it was ready');
    }),
  ]);
  return { ...server, ready };
});
