import { CategoryDrawerPage } from './CategoryPage/CategoryDrawerPage';
import { ImageView } from './ImageView/ImageView';
import { NewsDetailEachDrawer } from './NewsDetail/NewsDetailEachDrawer';

/** The screens of the drawer's category stack, by route. */
export const drawerStackScreens = {
  CategoryDrawerPage,
  NewsDetailEachDrawer,
  ImageViewPageDrawer: ImageView,
};
