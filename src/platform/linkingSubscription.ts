import type { LinkingOptions } from '@react-navigation/native';

/** On a phone React Navigation subscribes to the app's linking itself. */
export function LinkingSubscription(_props: { subscribe: LinkingOptions<object>['subscribe'] }): null {
  return null;
}
