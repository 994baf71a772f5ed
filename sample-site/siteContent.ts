/** The content one run of the site serves, and its records for each address it is reached on. */
import { type Post, buildContent } from './content/posts';
import { type SiteRecords, siteRecords } from './api/records';

export class SiteContent {
  /** Newest first. */
  readonly posts: Post[];
  readonly postById: Map<number, Post>;
  readonly postBySlug: Map<string, Post>;
  private readonly counts = new Map<number, number>();
  private readonly records = new Map<string, SiteRecords>();

  constructor(readonly startMs: number) {
    this.posts = buildContent(startMs);
    this.postById = new Map(this.posts.map((p) => [p.id, p]));
    this.postBySlug = new Map(this.posts.map((p) => [p.slug, p]));
    for (const p of this.posts) for (const c of p.categories) this.counts.set(c, this.categoryCount(c) + 1);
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
