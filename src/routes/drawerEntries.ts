import type { DrawerCategory } from './routeTypes';

/** The drawer's fixed categories: ids of the news site, not the store's categories. */
export const drawerCategories: DrawerCategory[] = [
  { id: 33, name: 'Pidgin' },
  { id: 36, name: 'Politics' },
  { id: 30, name: 'Business' },
  { id: 6, name: 'Sports' },
  { id: 2, name: 'Entertainment' },
  { id: 212, name: 'Technology' },
  { id: 32, name: 'Nigeria' },
  { id: 34, name: 'Africa' },
  { id: 35, name: 'World' },
];

export const TV_ENTRY_LABEL = 'Harrowfen';
