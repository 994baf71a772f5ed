import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useMemo, useState } from 'react';

import { useAppDispatch } from '../store/hooks';
import { getBlog, getCategories } from '../store/fetchOperations';
import { DrawerNavigationContext } from './DrawerNavigationContext';
import { MainStack } from './MainStack';
import type { DrawerParamList } from './routeTypes';

type Props = DrawerScreenProps<DrawerParamList, 'HomeHolder'>;

/** The main app under the drawer: starts the first fetches each time it is built. */
export function MainStackHost({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Once per build, before the first display; neither fetch is waited for.
  useState(() => {
    dispatch(getBlog());
    dispatch(getCategories());
  });
  const drawerInputs = useMemo(() => ({ navigation }), [navigation]);
  return (
    <DrawerNavigationContext.Provider value={drawerInputs}>
      <MainStack />
    </DrawerNavigationContext.Provider>
  );
}
