/** The content one run of the site serves, and its records for each address it is reached on. */
import { fold, slugify, texturize } from './content/format';
import { type Post, buildContent } from './content/posts';
import { type SiteRecords, siteRecords } from './api/records';

export class SiteContent {
  /** Newest first. */
  readonly posts: Post[];
  readonly postById: Map<number, Post>;
  readonly postBySlug: Map<string, Post>;
  private readonly counts = new Map<number, number>();
  private readonly published: Post[] = [];
  private readonly removed: { post: Post; at: number }[] = [];
  private readonly records = new Map<string, SiteRecords>();

  constructor(readonly startMs: number) {
    this.posts = buildContent(startMs);
    this.postById = new Map(this.posts.map((p) => [p.id, p]));
    this.postBySlug = new Map(this.posts.map((p) => [p.slug, p]));
    for (const p of this.posts) for (const c of p.categories) this.counts.set(c, this.categoryCount(c) + 1);
  }

  /**
   * Publishes a post as an editor would while the app is open: a copy of the
   * newest post under a new id, title and slug, dated now, at the top of every
   * list it belongs to. Gives its id.
   */
  publish(title: string): number {
    const like = this.posts[0];
    const id = Math.max(...this.posts.map((p) => p.id)) + 1;
    const now = Math.max(Date.now(), like.time + 1000);
    const post: Post = {
      ...like,
      id,
      time: now,
      modified: now,
      slug: `${slugify(title)}-${id}`,
      rawTitle: title,
      title: texturize(title),
      comments: [],
      search: { ...like.search, title: fold(title) },
    };
    this.posts.unshift(post);
    this.published.push(post);
    this.postById.set(id, post);
    this.postBySlug.set(post.slug, post);
    for (const c of post.categories) this.counts.set(c, this.categoryCount(c) + 1);
    return id;
  }

  /**
   * Takes a post off the site as an editor trashing it would: it leaves every
   * list and is no longer found by its id or slug. False when no post has that id.
   */
  remove(id: number): boolean {
    const post = this.postById.get(id);
    if (!post) return false;
    this.removed.push({ post, at: this.posts.indexOf(post) });
    this.posts.splice(this.posts.indexOf(post), 1);
    this.postById.delete(id);
    this.postBySlug.delete(post.slug);
    for (const c of post.categories) this.counts.set(c, this.categoryCount(c) - 1);
    return true;
  }

  /** Takes every published post off the site again and puts back every removed one, so the next test finds the content it started with. */
  unpublishAll(): void {
    for (const { post, at } of this.removed.splice(0).reverse()) {
      this.posts.splice(at, 0, post);
      this.postById.set(post.id, post);
      this.postBySlug.set(post.slug, post);
      for (const c of post.categories) this.counts.set(c, this.categoryCount(c) + 1);
    }
    for (const post of this.published.splice(0)) {
      this.posts.splice(this.posts.indexOf(post), 1);
      this.postById.delete(post.id);
      this.postBySlug.delete(post.slug);
      for (const c of post.categories) this.counts.set(c, this.categoryCount(c) - 1);
    }
  }

  categoryCount(id: number): number {
    return this.counts.get(id) ?? 0;
  }

  postsIn(categories: number[]): Post[] {
    return this.posts.filter((p) => p.categories.some((c) => categories.includes(c)));
  }

  recordsFor(site: string): SiteRecords {
    let records = this.records.get(site);
    if (!records) {
      records = siteRecords(site, this.startMs);
      this.records.set(site, records);
    }
    return records;
  }
}
