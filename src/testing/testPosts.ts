/*
 * Builds post fixtures for tests: a complete record with fixed values, and reply lists in the
 * nested shape that `_embedded.replies` has.
 */
import type { Post } from '../site/types';

/** A small post record shaped like the site's, for tests; override what a case needs. */
export function makePost(overrides: Partial<Post> = {}): Post {
  // The final spread is shallow: overriding `_embedded` replaces picture, terms and replies
  // together.
  return {
    id: 812,
    date: '2026-12-23T05:47:19',
    date_gmt: '2026-12-23T04:47:19',
    link: 'https://quillmere.news/harbour-bridge-reopens/',
    title: { rendered: 'Harbour bridge reopens' },
    excerpt: { rendered: '<p>The bridge is open again.</p>\n', protected: false },
    content: { rendered: '<p>Body</p>', protected: false },
    categories: [36],
    _embedded: {
      'wp:featuredmedia': [{ id: 5, source_url: 'https://quillmere.news/wp-content/uploads/bridge.jpg' }],
      'wp:term': [[{ id: 36, name: 'Politics' }], []],
      replies: [[{ id: 1 }, { id: 2 }]],
    },
    ...overrides,
  };
}

/**
 * `comments(2)` gives `[[{ id: 1 }, { id: 2 }]]`; `comments(0)` gives `[[]]`.
 */
export const comments = (n: number) => [Array.from({ length: n }, (_, i) => ({ id: i + 1 }))];
