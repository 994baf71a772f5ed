/** @jest-environment node */
import net from 'node:net';

import { StartError, choosePort, portToListenOn } from './ports';

/** Another server on 127.0.0.1, the way a second dev server would hold a port. */
let other: net.Server;
/**
 * Held by `other` from beforeAll to afterAll, so a probe of it finds it busy.
 */
let taken: number;
/** A port that was free a moment ago: one the system handed out and took back. */
let free: number;

/**
 * Asking for port 0 lets the system pick, so the number is known only once the listening callback
 * runs.
 */
const listen = (server: net.Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port)),
  );

beforeAll(async () => {
  // Ends each connection at once, so no open socket keeps the close in afterAll waiting.
  other = net.createServer((socket) => socket.end());
  taken = await listen(other);
  const probe = net.createServer();
  free = await listen(probe);
  // Until this close is done the probe still holds the port, and `free` would be taken.
  await new Promise((resolve) => probe.close(resolve));
});
afterAll(() => new Promise((resolve) => other.close(resolve)));

describe('choosePort', () => {
  it('keeps a free default port without a word', async () => {
    await expect(choosePort('WEB_PORT', {}, free)).resolves.toEqual({ port: free });
  });

  it('moves off a default port another server holds, saying so and which variable sets it', async () => {
    // An empty variable counts as unset, so the fallback is tried; the same port named outright
    // would be refused.
    const choice = await choosePort('WEB_PORT', { WEB_PORT: '' }, taken);
    expect(choice.port).not.toBe(taken);
    expect(choice.note).toBe(
      `Port ${taken} is taken by another server: using ${choice.port} instead (WEB_PORT sets the port).`,
    );
  });

  it('uses a named port that is free', async () => {
    await expect(choosePort('SAMPLE_SITE_PORT', { SAMPLE_SITE_PORT: String(free) }, 8390)).resolves.toEqual({
      port: free,
    });
  });

  it('takes any free port for 0', async () => {
    // '0' counts as named, so the taken fallback is not tried and no note is due.
    const { port, note } = await choosePort('WEB_PORT', { WEB_PORT: '0' }, taken);
    expect(port).toBeGreaterThan(0);
    expect(port).not.toBe(taken);
    expect(note).toBeUndefined();
  });

  it('stops on a named port another server holds, naming the port and the variable', async () => {
    // Kept unawaited, so one call's rejection can be checked for both class and message.
    const choice = choosePort('WEB_PORT', { WEB_PORT: String(taken) }, 8081);
    await expect(choice).rejects.toThrow(StartError);
    await expect(choice).rejects.toThrow(
      `Port ${taken} (WEB_PORT) is taken by another server: stop that server, or set WEB_PORT to a free port (0 takes any).`,
    );
  });

  // '-1', '80.5' and ' 80' convert to numbers within the upper limit, so only the digit pattern
  // refuses them; '65536' passes the pattern and fails the range.
  it.each(['eighty', '-1', '65536', '80.5', ' 80'])(
    'stops on WEB_PORT=%j, naming the variable',
    async (value) => {
      await expect(choosePort('WEB_PORT', { WEB_PORT: value }, 8081)).rejects.toThrow(
        `WEB_PORT must be a port number from 0 to 65535 (0 takes any free one), got "${value}"`,
      );
    },
  );
});

describe('portToListenOn', () => {
  it('asked for any free port, listens where the system says at that moment, even if the one found free is taken by then', async () => {
    const env = { WEB_PORT: '0' };
    const choice = await choosePort('WEB_PORT', env, 8080);
    // another process takes the port found free before our server listens
    const thief = net.createServer();
    await new Promise<void>((resolve) => thief.listen(choice.port, '127.0.0.1', resolve));
    const ours = net.createServer();
    try {
      await new Promise<void>((resolve, reject) => {
        ours.once('error', reject);
        // The variable is '0', so this gives 0; listening on choice.port would fail while `thief`
        // holds it.
        ours.listen(portToListenOn('WEB_PORT', env, choice), '127.0.0.1', resolve);
      });
      expect((ours.address() as net.AddressInfo).port).not.toBe(choice.port);
    } finally {
      await new Promise((resolve) => ours.close(resolve));
      await new Promise((resolve) => thief.close(resolve));
    }
  });

  it.each([
    ['unset', {}],
    ['a port named', { WEB_PORT: String(12345) }],
  ])('keeps the chosen port when the variable is %s', (_case, env) => {
    // Only the exact string '0' gives 0; both rows fall through to 12345.
    expect(portToListenOn('WEB_PORT', env, { port: 12345 })).toBe(12345);
  });
});
