/**
 * The ports `npm start` listens on. A default port that another server holds
 * gives way to the next free one, as Expo's own server would offer; a port the
 * developer named is used or the start stops, naming it and its variable.
 */
import { detectPort } from 'detect-port';

/** A start that cannot go on: its message is all the developer needs, without a stack. */
export class StartError extends Error {}

export type PortChoice = { port: number; note?: string };

export async function choosePort(
  variable: string,
  env: Record<string, string | undefined>,
  fallback: number,
): Promise<PortChoice> {
  const named = env[variable];
  if (named === undefined || named === '') {
    const port = await detectPort(fallback);
    if (port === fallback) return { port };
    return {
      port,
      note: `Port ${fallback} is taken by another server: using ${port} instead (${variable} sets the port).`,
    };
  }
  const wanted = Number(named);
  if (!/^\d+$/.test(named) || wanted > 65535)
    throw new StartError(
      `${variable} must be a port number from 0 to 65535 (0 takes any free one), got "${named}"`,
    );
  const port = await detectPort(wanted);
  if (wanted === 0 || port === wanted) return { port };
  throw new StartError(
    `Port ${wanted} (${variable}) is taken by another server: stop that server, or set ${variable} to a free port (0 takes any).`,
  );
}

/**
 * The port a server of ours listens on: 0 when the variable asks for any free
 * one, so that the listen itself takes it (a port found free and listened on
 * later can be taken between, as happens on a busy machine), the chosen one
 * otherwise. The server's own address then says which it got.
 */
export function portToListenOn(
  variable: string,
  env: Record<string, string | undefined>,
  choice: PortChoice,
): number {
  return env[variable] === '0' ? 0 : choice.port;
}
