/*
 * Gathers the main stack's components under their route names, which need not match the
 * component's own name. The screens defined here draw placeholders from their route parameters,
 * and the category one also reads posts from the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { ScreenBar } from '../app/ScreenBar';
import { colours } from '../app/theme';
import { displayTitle } from '../content/displayRules';
import { entities } from '../content/entities';
import type { MainStackParamList } from '../navigation/MainStack';
import { useAppSelector } from '../store/hooks';
import { ImageView } from './ImageView/ImageView';
import { NewsDetailEach } from './NewsDetail/NewsDetailEach';
import { NewsDetailSaved } from './NewsDetail/NewsDetailSaved';
import { SearchPage } from './SearchPage/SearchPage';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

type Props<R extends keyof MainStackParamList> = StackScreenProps<MainStackParamList, R>;

/**
 * Lists only posts already in the store; opening the page asks for nothing. The category's name
 * may be absent, and then an empty text is decoded instead.
 */
function CategoryPage({ navigation, route }: Props<'CategoryPage'>) {
  const category = route.params.detail;
  // Only a post's first category counts: one with categories [36, 5] is listed under 36 and not
  // under 5, and one without categories is listed nowhere. The filter runs outside the selector
  // because a selector returning a new array each time would render the page again on every store
  // change.
  const posts = useAppSelector((state) => state.blog.blogs).filter(
    (post) => post.categories?.[0] === category.id,
  );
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

function Iwitness() {
  return <RoutePlaceholder routeName="Iwitness" />;
}

function About() {
  return <RoutePlaceholder routeName="About" />;
}

function Contact() {
  return <RoutePlaceholder routeName="Contact" />;
}

/**
 * Back goes to 'Home' rather than to the previous screen, dropping the screens above it.
 * `JSON.stringify(undefined)` gives undefined rather than a string, so missing post data is turned
 * into null first and shows as "null".
 */
function ExtraPage({ navigation, route }: Props<'ExtraPage'>) {
  return (
    <View style={styles.fill}>
      <ScreenBar onBack={() => navigation.popTo('Home')} />
      <RoutePlaceholder
        routeName="ExtraPage"
        params={{
          postTitle: route.params.postTitle,
          postData: JSON.stringify(route.params.postData ?? null),
        }}
      />
    </View>
  );
}

/** The screens of the main stack, by route. */
export const mainStackScreens = {
  NewsDetailEach,
  NewsDetailSaved,
  ImageViewPage: ImageView,
  CategoryPage,
  SearchPage,
  Iwitness,
  About,
  Contact,
  ExtraPage,
};

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colours.white } });
