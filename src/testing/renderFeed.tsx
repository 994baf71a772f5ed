import { HomeFeedList } from '../screens/HomeTab/HomeFeedList';
import type { FeedNavigation } from '../screens/shared/NewsEach';
import type { Category, Post } from '../site/types';
import { renderInStack } from './renderInStack';

function Feed({ navigation }: { navigation: FeedNavigation }) {
  return <HomeFeedList navigation={navigation} />;
}

/**
 * Renders the home feed list over `blogs` and `categories`, as the main
 * stack's `Home`, inside a real store that holds them; the routes it opens
 * stand in as "opened NAME ID" texts.
 */
export function renderFeed(blogs: Post[], categories: Category[] = []) {
  return renderInStack(Feed as never, {
    preloaded: { blog: { blogs, categories, isLoading: false, skin: 'default' } },
  });
}
