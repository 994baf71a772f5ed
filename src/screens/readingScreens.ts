/*
 * The reading screens and what they lead to, loaded together on first use:
 * the HTML renderer they share is then in one piece of the web bundle.
 */
export { ExtraPage } from './ExtraPage';
export { ImageView } from './ImageView/ImageView';
export { NewsDetailEach } from './NewsDetail/NewsDetailEach';
export { NewsDetailEachDrawer } from './NewsDetail/NewsDetailEachDrawer';
export { NewsDetailSaved } from './NewsDetail/NewsDetailSaved';
