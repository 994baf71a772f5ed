import { act, waitFor } from '@testing-library/react-native';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makePost } from './testPosts';
import { setTestSiteUrl, testSiteUrl } from './testSettings';

type Held = { match: string; release: () => void };
type Failing = { match: string; status: number };

/**
 * A loopback site whose post lists hold `totalOf(category)` posts, for the cases the sample
 * site's content cannot show (long lists, answers held back on purpose). Every
 * list answer is numbered in the order the requests came, and its posts are
 * titled after it ("Category 36, answer 2, post 1"), so a test can tell which
 * answer a screen shows. Points SITE_URL at itself for the tests of a describe
 * block and back at the site before when they end.
 */
export function listSiteForEachBlock(totalOf: (category: number) => number) {
  let siteBefore = '';
  let paths: string[] = [];
  let read: string[] = [];
  let aborted: string[] = [];
  let held: Held[] = [];
  let failing: Failing[] = [];
  let answers = new Map<number, number>();
  let close: () => void = () => undefined;
  let restoreFetch: () => void = () => undefined;

  /** `number` counts the lists asked for of one category, in the order the requests came. */
  const answer = (url: URL, number: number, res: ServerResponse) => {
    const isList = url.pathname === '/wp-json/wp/v2/posts';
    const perPage = Number(url.searchParams.get('per_page') ?? 10);
    const offset = Number(url.searchParams.get('offset') ?? 0);
    const category = Number(url.searchParams.get('categories') ?? 0);
    const fails = failing.find((f) => url.search.includes(f.match));
    if (fails) {
      failing = failing.filter((f) => f !== fails);
      res.writeHead(fails.status, { 'Content-Type': 'application/json; charset=UTF-8' });
      res.end(
        JSON.stringify({ code: 'internal_server_error', message: 'Error', data: { status: fails.status } }),
      );
      return;
    }
    const length = isList ? Math.max(0, Math.min(perPage, totalOf(category) - offset)) : 0;
    const posts = Array.from({ length }, (_, i) =>
      makePost({
        id: 1000 + offset + i,
        title: { rendered: `Category ${category}, answer ${number}, post ${offset + i + 1}` },
        categories: [category],
      }),
    );
    res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' }).end(JSON.stringify(posts));
  };

  beforeAll(async () => {
    const server = createServer((req, res) => {
      const path = req.url ?? '/';
      paths.push(path);
      const url = new URL(path, 'http://127.0.0.1');
      const category = Number(url.searchParams.get('categories') ?? 0);
      const number = (answers.get(category) ?? 0) + 1;
      answers.set(category, number);
      const hold = held.find((h) => path.includes(h.match));
      if (!hold) return answer(url, number, res);
      held = held.filter((h) => h !== hold);
      hold.release = () => answer(url, number, res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    siteBefore = testSiteUrl();
    setTestSiteUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    close = () => {
      server.closeAllConnections();
      server.close();
    };
  });
  beforeEach(() => {
    paths = [];
    read = [];
    aborted = [];
    held = [];
    failing = [];
    answers = new Map();
    // Passes every request through unchanged and notes when the app has read an answer's body.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      init?.signal?.addEventListener('abort', () => aborted.push(String(input)));
      const response = await realFetch(input, init);
      const body = await response.text();
      read.push(String(input));
      return new Response(body, { status: response.status, headers: response.headers });
    });
    restoreFetch = () => spy.mockRestore();
  });
  afterEach(() => {
    restoreFetch();
  });
  afterAll(() => {
    close();
    setTestSiteUrl(siteBefore);
  });

  return {
    /** The paths asked for, in order. */
    paths: () => paths,
    /** The `offset` and `per_page` of every post list asked for whose path contains `match`, in order. */
    askedLists: (match: string) =>
      paths
        .filter((path) => path.startsWith('/wp-json/wp/v2/posts?') && path.includes(match))
        .map((path) => {
          const query = new URL(path, 'http://127.0.0.1').searchParams;
          return { offset: Number(query.get('offset') ?? 0), per_page: Number(query.get('per_page')) };
        }),
    /**
     * Holds back the answer to the next request whose path contains `match`;
     * the returned function sends it.
     */
    holdNext(match: string): () => void {
      const hold: Held = { match, release: () => undefined };
      held.push(hold);
      return () => hold.release();
    },
    /** Answers the next request whose query contains `match` with an error status. */
    failNext(match: string, status = 500): void {
      failing.push({ match, status });
    },
    /** Waits until the app has aborted a request whose path contains `match`. */
    async abortedRead(match: string): Promise<void> {
      await waitFor(() => expect(aborted.some((url) => url.includes(match))).toBe(true));
    },
    /** Waits until the app has read the answer to a request whose path contains `match`, and has acted on it. */
    async answerRead(match: string): Promise<void> {
      await waitFor(() => expect(read.some((url) => url.includes(match))).toBe(true));
      // what the app does with a body it has read runs in promise callbacks, all done by the next turn
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    },
  };
}
