import type { ViewProps } from 'react-native';

import type { WebTwin } from '../lib/webTwin';

/** In a browser a view not shown is `inert`, which react-native-web passes to the element. */
export function hiddenFromAll(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}

type _Twin = WebTwin<typeof import('./hiddenFromAll'), typeof import('./hiddenFromAll.web')>;
