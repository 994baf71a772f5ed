import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Post } from '../site/types';

/*
 * The route names and parameters of every navigator. They live apart from the
 * navigators so that a screen can name its own route without importing the
 * navigator that imports the screen.
 */

/** A category chosen in the drawer: the drawer's own records hold only these two fields. */
export type DrawerCategory = { id: number; name: string };

/** The comments screen's parameters: the post's id alone, the one thing its address names. */
export type CommentsParams = { postId: number };

export const commentsParams = (post: Post): CommentsParams => ({ postId: post.id });

export type DrawerParamList = {
  HomeHolder: NavigatorScreenParams<MainStackParamList> | undefined;
  CategoryPageDrawer: { detail: DrawerCategory };
};

/**
 * A post a route shows, named by its id (a tap, the app's own address) or by
 * its WordPress slug (the site's address), and read from what the app holds or
 * fetched when the screen is built. `link` is the address a body link came
 * from, opened outside when its slug names no post.
 */
export type PostParams = { id?: number; slug?: string; link?: string };

/** A category a route lists, named by its id or its slug. */
export type CategoryParams = { id?: number; slug?: string };

export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  NewsDetailEach: PostParams;
  NewsDetailSaved: { id?: number };
  ImageViewPage: PostParams;
  Comments: CommentsParams;
  CategoryPage: CategoryParams;
  /** `text`: what the header's field holds, which the page searches for */
  SearchPage: { text?: string } | undefined;
  Iwitness: undefined;
  About: undefined;
  Contact: undefined;
  /** `id`: the post a notification names, if it names one; `postTitle`: its text */
  ExtraPage: { id?: number; postTitle?: string };
};

export type HomeTabsParamList = {
  HomeTab: undefined;
  CategoriesTab: undefined;
  SavedTab: undefined;
  MenuTab: undefined;
};

export type DrawerCategoryStackParamList = {
  CategoryDrawerPage: undefined;
  NewsDetailEachDrawer: PostParams;
  ImageViewPageDrawer: PostParams;
  CommentsDrawer: CommentsParams;
};

/** The props React Navigation hands a screen of each navigator, by route name. */
export type DrawerRouteProps<Name extends keyof DrawerParamList> = DrawerScreenProps<DrawerParamList, Name>;
export type MainStackScreenProps<Name extends keyof MainStackParamList> = StackScreenProps<
  MainStackParamList,
  Name
>;
export type DrawerCategoryStackScreenProps<Name extends keyof DrawerCategoryStackParamList> =
  StackScreenProps<DrawerCategoryStackParamList, Name>;

declare global {
  // Registers the main stack's routes so that useNavigation() is typed everywhere.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
