/** The site the build talks to, as the tests see it: its posts, and on the sample site its test controls. */
import type { Fault, RecordedRequest } from '../sample-site/server';
import { siteRequests } from '../src/site/siteRequests';
import type { Category, Post } from '../src/site/types';

/**
 * Which peer the build talks to: the bundled sample site (with its fault and
 * request controls) or a real WordPress (`E2E_SITE=wordpress`).
 */
export const siteKind: 'sample' | 'wordpress' = process.env.E2E_SITE === 'wordpress' ? 'wordpress' : 'sample';

/** Tags a test that needs the sample site's controls (faults, recorded requests) or its own content. */
export const SAMPLE_SITE_ONLY = '@sample-site';

export type Site = {
  url: string;
  /** The newest `count` posts as the home feed asks the site for them. */
  feedPosts(count?: number): Promise<Post[]>;
  /** The newest post and the name of its first category, as the site names it. */
  firstFeedPost(): Promise<{ post: Post; categoryName: string }>;
  /** Every category, as the app asks for them. */
  categories(): Promise<Category[]>;
  /** The newest `count` posts of a category, as its page asks the site for them. */
  categoryPosts(id: number, count?: number): Promise<Post[]>;
  setFault(fault: Fault): Promise<void>;
  /** Clears the faults and lets every held request go on. */
  clearFaults(): Promise<void>;
  /** The raw paths and queries of the requests a `hold` fault keeps waiting. */
  heldRequests(): Promise<string[]>;
  /** Lets the held requests whose raw path and query hold `match` (all without it) go on. */
  release(match?: string): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Publishes a post at the top of the site's lists, as an editor would while the app is open. */
  publish(title: string): Promise<void>;
  /** Takes a post off the site, as an editor trashing it would. */
  remove(id: number): Promise<void>;
  /** Takes the published posts off again, and puts the removed ones back. */
  unpublishAll(): Promise<void>;
};

export function siteAt(url: string): Site {
  const get = async <T>(path: string) => {
    const answer = await fetch(url + path);
    if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };
  const control = async (method: 'POST' | 'DELETE', path: string, body?: unknown) => {
    const answer = await fetch(url + path, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  };
  const feedPosts = (count = 15) => get<Post[]>(siteRequests.homeFeed(count));
  const categories = () => get<Category[]>(siteRequests.categories());
  return {
    url,
    feedPosts,
    categories,
    categoryPosts: (id, count = 15) => get<Post[]>(siteRequests.categoryPosts(id, count)),
    async firstFeedPost() {
      const [[post], all] = await Promise.all([feedPosts(), categories()]);
      const category = all.find((c) => c.id === post.categories[0]);
      if (!category) throw new Error('the first post has no category');
      return { post, categoryName: category.name };
    },
    setFault: (fault) => control('POST', '/__control/fault', fault),
    clearFaults: () => control('DELETE', '/__control/fault'),
    heldRequests: () => get<string[]>('/__control/held'),
    release: (match) => control('POST', '/__control/release', match === undefined ? {} : { match }),
    requests: () => get<RecordedRequest[]>('/__control/requests'),
    clearRequests: () => control('DELETE', '/__control/requests'),
    publish: (title) => control('POST', '/__control/publish', { title }),
    remove: (id) => control('POST', '/__control/remove', { id }),
    unpublishAll: () => control('DELETE', '/__control/publish'),
  };
}
