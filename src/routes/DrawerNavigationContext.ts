import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { createContext, useContext } from 'react';

import type { DrawerCategory, DrawerParamList } from './routeTypes';

export type AppDrawerNavigation = DrawerNavigationProp<DrawerParamList>;

type DrawerRouteInputs = {
  navigation: AppDrawerNavigation;
  /** the category of the drawer route CategoryPageDrawer; absent under HomeHolder */
  detail?: DrawerCategory;
};

/** The drawer's navigation (and, for the category route, its `detail`), handed to every screen of the stack below it. */
export const DrawerNavigationContext = createContext<DrawerRouteInputs | null>(null);

function useDrawerRouteInputs(): DrawerRouteInputs {
  const inputs = useContext(DrawerNavigationContext);
  if (!inputs) throw new Error('used outside a drawer route');
  return inputs;
}

export const useDrawerNavigation = () => useDrawerRouteInputs().navigation;

export function useDrawerCategory(): DrawerCategory {
  const { detail } = useDrawerRouteInputs();
  if (!detail) throw new Error('useDrawerCategory is used outside the drawer category route');
  return detail;
}
