import { isInCategory } from '../../display/displayRules';
import type { Category, Post } from '../../site/types';

export const SLIDER_PAGES = 5;

export type CategorySliderPosts = { category: Category; posts: Post[] };

/** A category slider's page colours: background, then the gradient's two ends. */
export type PageColours = [string, string, string];

/** What the home feed adds to each render of its list: every category slider's page colours. */
export type SliderColours = { sliderColours: ReadonlyMap<number, PageColours[]> };

/**
 * One slider for each category, in store order, holding the first few feed
 * posts whose first category id is that category's; a post therefore sits in
 * at most one slider, and a category without posts gets none.
 */
export function categorySliders(blogs: Post[], categories: Category[]): CategorySliderPosts[] {
  return categories
    .map((category) => ({
      category,
      posts: blogs.filter((post) => isInCategory(post, category.id)).slice(0, SLIDER_PAGES),
    }))
    .filter((slider) => slider.posts.length > 0);
}
