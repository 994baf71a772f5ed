/*
 * The screens the stacks and tabs open after the first screen, each loaded on
 * first use or, sooner, as soon as the first screen has been painted
 * (`preloadLaterScreens`), so that the first tap on a post does not wait for
 * the reader and its HTML renderer.
 */
import { lazyScreen } from './lazyScreen';

const reading = () => import('./readingScreens');

export const NewsDetailEach = lazyScreen(() => reading().then((m) => m.NewsDetailEach));
export const NewsDetailSaved = lazyScreen(() => reading().then((m) => m.NewsDetailSaved));
export const NewsDetailEachDrawer = lazyScreen(() => reading().then((m) => m.NewsDetailEachDrawer));
export const ImageView = lazyScreen(() => reading().then((m) => m.ImageView));
export const Comments = lazyScreen(() => reading().then((m) => m.Comments));
export const ExtraPage = lazyScreen(() => reading().then((m) => m.ExtraPage));
export const CategoryPage = lazyScreen(() =>
  import('../screens/CategoryPage/CategoryPage').then((m) => m.CategoryPage),
);
export const CategoryDrawerPage = lazyScreen(() =>
  import('../screens/CategoryPage/CategoryDrawerPage').then((m) => m.CategoryDrawerPage),
);
export const SearchPage = lazyScreen(() =>
  import('../screens/SearchPage/SearchPage').then((m) => m.SearchPage),
);
export const Iwitness = lazyScreen(() => import('../screens/Iwitness').then((m) => m.Iwitness));
export const About = lazyScreen(() => import('../screens/About').then((m) => m.About));
export const Contact = lazyScreen(() => import('../screens/Contact').then((m) => m.Contact));
export const CategoriesTab = lazyScreen(() =>
  import('../screens/CategoriesTab').then((m) => m.CategoriesTab),
);
export const SavedTab = lazyScreen(() => import('../screens/SavedTab/SavedTab').then((m) => m.SavedTab));
export const MenuTab = lazyScreen(() => import('../screens/MenuTab').then((m) => m.MenuTab));

/** Loads every later screen, so that none has to wait for its code when opened, nor finds it out of reach offline. */
export const preloadLaterScreens = () =>
  Promise.all(
    [
      NewsDetailEach,
      CategoryPage,
      CategoryDrawerPage,
      SearchPage,
      Iwitness,
      About,
      Contact,
      CategoriesTab,
      SavedTab,
      MenuTab,
    ].map((screen) => screen.preload()),
  );
