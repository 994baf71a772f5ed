/*
 * Shows the category last chosen in the drawer as a bar over links to those of the store's posts
 * that belong to it. The category comes from the drawer's context, not from route params. Two
 * navigators are in play: the bar's back button goes through the drawer's, while a link opens its
 * post in this page's own stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { ScreenBar } from '../app/ScreenBar';
import { colours } from '../app/theme';
import { displayTitle, isInCategory } from '../content/displayRules';
import { useDrawerCategory, useDrawerNavigation } from '../navigation/DrawerNavigationContext';
import type { DrawerCategoryStackParamList } from '../navigation/routeTypes';
import { useAppSelector } from '../store/hooks';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

type Props = StackScreenProps<DrawerCategoryStackParamList, 'CategoryDrawerPage'>;

export function CategoryDrawerPage({ navigation }: Props) {
  const drawerNavigation = useDrawerNavigation();
  const category = useDrawerCategory();
  // The filter stays outside the selector, which so returns the stored array itself; inside, it
  // would build a new array at each call.
  const posts = useAppSelector((state) => state.blog.blogs).filter((post) => isInCategory(post, category.id));
  return (
    <View style={styles.fill}>
      <ScreenBar title={category.name} onBack={() => drawerNavigation.navigate('HomeHolder')} />
      <RoutePlaceholder
        routeName="CategoryDrawerPage"
        params={{ detail: `category ${category.id}: ${category.name}` }}
      >
        {posts.map((post) => (
          <PlaceholderLink
            key={post.id}
            label={displayTitle(post)}
            onPress={() => navigation.navigate('NewsDetailEachDrawer', { detail: post })}
          />
        ))}
      </RoutePlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colours.white } });
