import { type LinkingOptions, useLinkTo } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import type { WebTwin } from '../lib/webTwin';

/**
 * In a browser React Navigation reads the page's own address and never calls
 * the linking's `subscribe`. Inside the navigation container, this opens what
 * `subscribe` hands over (an opened notification) as React Navigation does on
 * a phone: the address's screens, reached from where the app is.
 */
export function LinkingSubscription({ subscribe }: { subscribe: LinkingOptions<object>['subscribe'] }): null {
  const linkTo = useLinkTo();
  const open = useEffectEvent((url: string) => {
    const { pathname, search } = new URL(url);
    linkTo(pathname + search);
  });
  useEffect(() => subscribe?.((url) => open(url)), [subscribe]);
  return null;
}

type _Twin = WebTwin<typeof import('./linkingSubscription'), typeof import('./linkingSubscription.web')>;
