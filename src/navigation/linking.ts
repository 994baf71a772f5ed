import {
  createNavigationContainerRef,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { listenForOpenedNotifications, takeWaitingNotification } from '../notifications/openedNotifications';
import { pathFromState, screensConfig, stateFromPath } from '../routes/addresses';
import type { DrawerParamList } from '../routes/routeTypes';
import { SITE_NAME, SITE_URL } from '../settings/settings';

/** The container's ref: component tests read the current route and navigate through it; the app navigates from within its screens. */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

/**
 * Every screen's address. On the web it is the page's address, so reload,
 * back and forward follow the stacks; on a phone the site's own links and the
 * app's scheme open the screen they name (Android's intent filters come from
 * app.config.ts). An opened notification comes the same way, as the address
 * of its screen: the one that waits (it started the app, or was opened during
 * the walkthrough) is where the frame starts, later ones arrive as links do.
 */
// app.config.ts names the scheme after the app.
const scheme = Constants.expoConfig?.scheme;
const schemes = (Array.isArray(scheme) ? scheme : scheme ? [scheme] : []).map((name) => `${name}://`);
/** The site's own addresses are the app's. */
const site = SITE_URL;

/** React Navigation's own start: the link that opened the app, or none when Android gives no answer in 150 ms. */
const linkedAtStart = () =>
  Promise.race([
    Linking.getInitialURL(),
    new Promise<undefined>((resolve) => {
      setTimeout(resolve, 150);
    }),
  ]);

/** Calls `open` once the frame can navigate: React Navigation drops a link that comes before. */
function whenReady(open: () => void): void {
  if (navigationRef.isReady()) open();
  else {
    const removal = navigationRef.addListener('ready', () => {
      removal();
      open();
    });
  }
}

export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [site, ...schemes],
  config: { screens: screensConfig } as unknown as LinkingOptions<DrawerParamList>['config'],
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<DrawerParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state as Parameters<typeof pathFromState>[0]),
  getInitialURL: () => {
    const notification = takeWaitingNotification();
    return notification === undefined ? linkedAtStart() : `${site}${notification}`;
  },
  subscribe: (listener) => {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const opened = listenForOpenedNotifications((path) => whenReady(() => listener(`${site}${path}`)));
    return () => {
      links.remove();
      opened();
    };
  },
};

/** The browser tab's title: what the screen shows, then the site's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} – ${SITE_NAME}` : SITE_NAME),
};
