import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MainStackParamList } from '../routes/routeTypes';
import { renderWithProviders } from './renderWithProviders';

const Stack = createStackNavigator<MainStackParamList>();

type Options = Parameters<typeof renderWithProviders>[1];

/** Shows which route was opened, and with what, in place of the real screen. */
function OpenedRoute({ route }: { route: { name: string; params?: { id?: number } } }) {
  return <Text>{`opened ${route.name} ${route.params?.id ?? ''}`}</Text>;
}

/**
 * Renders `screen` as the main stack's `Home`, with the routes a feed opens
 * standing in as "opened NAME ID" texts, inside a real store.
 */
export function renderInStack(screen: ComponentType, options?: Options) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={screen} />
      <Stack.Screen name="NewsDetailEach" component={OpenedRoute} />
      <Stack.Screen name="CategoryPage" component={OpenedRoute} />
    </Stack.Navigator>,
    options,
  );
}
