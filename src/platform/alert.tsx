import type { ReactElement } from 'react';
import { Alert as SystemAlert } from 'react-native';

/** The platform's confirmation dialog, with React Native's own `Alert.alert` contract. */
export const Alert: Pick<typeof SystemAlert, 'alert'> = {
  alert: (...args) => SystemAlert.alert(...args),
};

/** The system dialog needs no host in the app; the web form draws its own dialog here. */
export function AlertHost(): ReactElement | null {
  return null;
}
