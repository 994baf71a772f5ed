import { useMemo, useState } from 'react';

import { DrawerNavigationContext } from '../routes/DrawerNavigationContext';
import type { DrawerRouteProps } from '../routes/routeTypes';
import { startFirstFetches, takeEarlyFetches } from '../store/firstFetches';
import { useAppDispatch } from '../store/hooks';
import { MainStack } from './MainStack';

type Props = DrawerRouteProps<'HomeHolder'>;

/** The main app under the drawer: starts the first fetches each time it is built. */
export function MainStackHost({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Once per build, before the first display; neither fetch is waited for. At
  // the app's start they were sent before any screen was built, and this first
  // build uses those.
  useState(() => {
    if (!takeEarlyFetches(dispatch)) startFirstFetches(dispatch);
  });
  const drawerInputs = useMemo(() => ({ navigation }), [navigation]);
  return (
    <DrawerNavigationContext.Provider value={drawerInputs}>
      <MainStack />
    </DrawerNavigationContext.Provider>
  );
}
