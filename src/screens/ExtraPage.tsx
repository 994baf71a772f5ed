/*
 * Shows a placeholder for the `ExtraPage` route with its params as text, under a bar whose back
 * button returns to `Home` and not just one screen back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { ScreenBar } from '../app/ScreenBar';
import { colours } from '../app/theme';
import type { MainStackParamList } from '../navigation/routeTypes';
import { RoutePlaceholder } from './RoutePlaceholder';

type Props = StackScreenProps<MainStackParamList, 'ExtraPage'>;

export function ExtraPage({ navigation, route }: Props) {
  // `JSON.stringify(undefined)` gives undefined and no string, so missing `postData` is turned
  // into null first and shown as "null".
  return (
    <View style={styles.fill}>
      <ScreenBar onBack={() => navigation.popTo('Home')} />
      <RoutePlaceholder
        routeName="ExtraPage"
        params={{
          postTitle: route.params.postTitle,
          postData: JSON.stringify(route.params.postData ?? null),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colours.white } });
