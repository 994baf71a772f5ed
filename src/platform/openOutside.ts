import { Linking } from 'react-native';

/**
 * Opens an address in the system browser (or the app the phone has for it),
 * leaving the app's own screen as it is. Nothing happens for no address, and
 * a refusal (nothing on the phone opens it) changes nothing either.
 */
export function openOutside(address: string | undefined): void {
  if (address === undefined) return;
  Linking.openURL(address).catch(() => undefined);
}
