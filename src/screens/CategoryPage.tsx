/*
 * Lists, as links, the store's posts that belong to the category handed over in the route's
 * params, and opens the pressed one in the same stack. It requests nothing itself: with no
 * matching post in the store, no links show.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { displayTitle, isInCategory } from '../content/displayRules';
import { entities } from '../content/entities';
import type { MainStackParamList } from '../navigation/routeTypes';
import { useAppSelector } from '../store/hooks';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

type Props = StackScreenProps<MainStackParamList, 'CategoryPage'>;

export function CategoryPage({ navigation, route }: Props) {
  // The name may be absent; an empty string is decoded then.
  const category = route.params.detail;
  const posts = useAppSelector((state) => state.blog.blogs).filter((post) => isInCategory(post, category.id));
  return (
    <RoutePlaceholder
      routeName="CategoryPage"
      params={{ detail: `category ${category.id}: ${entities.decode(category.name ?? '')}` }}
    >
      {posts.map((post) => (
        <PlaceholderLink
          key={post.id}
          label={displayTitle(post)}
          onPress={() => navigation.navigate('NewsDetailEach', { detail: post })}
        />
      ))}
    </RoutePlaceholder>
  );
}
