import type { ComponentType } from 'react';
import { RefreshControl as SystemRefreshControl, type RefreshControlProps } from 'react-native';

/**
 * Pull-to-refresh for a ScrollView or a FlatList: React Native's own control,
 * with a web form beside it. A list takes it as
 * `refreshControl={<RefreshControl refreshing={…} onRefresh={…} />}`; a
 * FlatList's own `refreshing` and `onRefresh` props would make react-native-web
 * use its control, which draws nothing and never refreshes.
 */
export const RefreshControl: ComponentType<RefreshControlProps> = SystemRefreshControl;
/** @public the props the web form takes too */
export type { RefreshControlProps };
