import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { ScreenBar } from '../app/ScreenBar';
import { colours } from '../app/theme';
import { displayTitle } from '../content/displayRules';
import type { DrawerCategoryStackParamList } from '../navigation/DrawerCategoryStack';
import { useDrawerCategory, useDrawerNavigation } from '../navigation/DrawerNavigationContext';
import { useAppSelector } from '../store/hooks';
import { ImageView } from './ImageView/ImageView';
import { NewsDetailEachDrawer } from './NewsDetail/NewsDetailEachDrawer';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

type Props<R extends keyof DrawerCategoryStackParamList> = StackScreenProps<DrawerCategoryStackParamList, R>;

function CategoryDrawerPage({ navigation }: Props<'CategoryDrawerPage'>) {
  const drawerNavigation = useDrawerNavigation();
  const category = useDrawerCategory();
  const posts = useAppSelector((state) => state.blog.blogs).filter(
    (post) => post.categories?.[0] === category.id,
  );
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

/** The screens of the drawer's category stack, by route. */
export const drawerStackScreens = {
  CategoryDrawerPage,
  NewsDetailEachDrawer,
  ImageViewPageDrawer: ImageView,
};

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colours.white } });
