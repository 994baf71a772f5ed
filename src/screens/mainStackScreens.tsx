import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../app/IconButton';
import { ScreenBar } from '../app/ScreenBar';
import { colours } from '../app/theme';
import { displayTitle } from '../content/displayRules';
import { entities } from '../content/entities';
import { readSavedFlag, savePost } from '../content/savedPosts';
import { sharePost } from '../content/sharePost';
import type { MainStackParamList } from '../navigation/MainStack';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

type Props<R extends keyof MainStackParamList> = StackScreenProps<MainStackParamList, R>;

function NewsDetailEach({ navigation, route }: Props<'NewsDetailEach'>) {
  const post = route.params.detail;
  const dispatch = useAppDispatch();
  const blog = useAppSelector((state) => state.blog);
  const [saved, setSaved] = useState(false);
  // every change of the feed slice is a signal to re-read the saved flag
  useEffect(() => {
    let open = true;
    void readSavedFlag(post).then((flag) => open && setSaved(flag));
    return () => {
      open = false;
    };
  }, [post, blog]);
  const save = useCallback(() => void savePost(post, dispatch), [post, dispatch]);
  return (
    <View style={styles.fill}>
      <ScreenBar
        title={displayTitle(post)}
        onBack={() => navigation.goBack()}
        right={
          <>
            <IconButton icon="home" label="Home" colour={colours.headerTint} onPress={() => navigation.popTo('Home')} />
            <IconButton icon="share" label="Share" colour={colours.headerTint} onPress={() => sharePost(post)} />
            <IconButton
              icon="bookmark"
              label="Save post"
              colour={saved ? colours.saved : colours.headerTint}
              onPress={save}
            />
          </>
        }
      />
      <RoutePlaceholder routeName="NewsDetailEach" params={{ detail: `post ${post.id}: ${displayTitle(post)}`, saved: saved ? 'yes' : 'no' }}>
        <PlaceholderLink label="Picture" onPress={() => navigation.navigate('ImageViewPage', { detail: post })} />
      </RoutePlaceholder>
    </View>
  );
}

function NewsDetailSaved({ navigation, route }: Props<'NewsDetailSaved'>) {
  const post = route.params.detail;
  return (
    <View style={styles.fill}>
      <ScreenBar title={displayTitle(post)} onBack={() => navigation.goBack()} />
      <RoutePlaceholder routeName="NewsDetailSaved" params={{ detail: `post ${post.id}: ${displayTitle(post)}` }}>
        <PlaceholderLink label="Picture" onPress={() => navigation.navigate('ImageViewPage', { detail: post })} />
      </RoutePlaceholder>
    </View>
  );
}

function ImageViewPage({ route }: Props<'ImageViewPage'>) {
  return <RoutePlaceholder routeName="ImageViewPage" params={{ detail: `post ${route.params.detail.id}` }} />;
}

function CategoryPage({ navigation, route }: Props<'CategoryPage'>) {
  const category = route.params.detail;
  const posts = useAppSelector((state) => state.blog.blogs).filter((post) => post.categories?.[0] === category.id);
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

function SearchPage() {
  return <RoutePlaceholder routeName="SearchPage" />;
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

function ExtraPage({ navigation, route }: Props<'ExtraPage'>) {
  return (
    <View style={styles.fill}>
      <ScreenBar onBack={() => navigation.popTo('Home')} />
      <RoutePlaceholder
        routeName="ExtraPage"
        params={{ postTitle: route.params.postTitle, postData: JSON.stringify(route.params.postData ?? null) }}
      />
    </View>
  );
}

/** The screens of the main stack, by route. */
export const mainStackScreens = {
  NewsDetailEach,
  NewsDetailSaved,
  ImageViewPage,
  CategoryPage,
  SearchPage,
  Iwitness,
  About,
  Contact,
  ExtraPage,
};

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colours.white } });
