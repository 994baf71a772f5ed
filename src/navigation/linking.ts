import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import Constants from 'expo-constants';

import { SITE_NAME, SITE_URL } from '../content/settings';
import { pathFromState, screensConfig, stateFromPath } from '../routes/addresses';
import type { DrawerParamList } from '../routes/routeTypes';

/**
 * Every screen's address. On the web it is the page's address, so reload,
 * back and forward follow the stacks; on a phone the site's own links and the
 * app's scheme open the screen they name (Android's intent filters come from
 * app.config.ts).
 */
// app.config.ts names the scheme after the app.
const scheme = Constants.expoConfig?.scheme;
const schemes = (Array.isArray(scheme) ? scheme : scheme ? [scheme] : []).map((name) => `${name}://`);

export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [SITE_URL, ...schemes],
  config: { screens: screensConfig } as unknown as LinkingOptions<DrawerParamList>['config'],
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<DrawerParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state as Parameters<typeof pathFromState>[0]),
};

/** The browser tab's title: what the screen shows, then the site's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} – ${SITE_NAME}` : SITE_NAME),
};
