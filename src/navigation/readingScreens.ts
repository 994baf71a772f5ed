/*
 * The reading screens and what they lead to, loaded together on first use:
 * the HTML renderer they share is then in one piece of the web bundle.
 */
export { ExtraPage } from '../screens/ExtraPage/ExtraPage';
export { ImageView } from '../screens/ImageView/ImageView';
export { NewsDetailEach } from '../screens/NewsDetail/NewsDetailEach';
export { NewsDetailEachDrawer } from '../screens/NewsDetail/NewsDetailEachDrawer';
export { NewsDetailSaved } from '../screens/NewsDetail/NewsDetailSaved';
export { Comments } from '../screens/Comments/Comments';
