/*
 * Drives the started app through a mocked push client and checks where a notification leads: to
 * the log, to a post screen, or into waiting until navigation exists. Most checks read the
 * navigation state through `navigationRef` and the captured console lines in `logged`. The first
 * group opens and delivers notifications in an app that has already started. The second group
 * renders `AppRoot` itself, to cover the time before and during the walkthrough.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen, userEvent, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { AppRoot } from '../app/AppRoot';
import { navigationRef } from '../navigation/RootDrawer';
import { pushClient } from '../testing/pushClientMock';
import { renderStartedAppWithPush } from '../testing/renderStartedApp';
import { requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';

const { site } = sampleSiteForEachFile();

// The app's own diagnostic log, which writes to the console, so the console below sees it.
jest.unmock('../lib/diagnosticLog');

/**
 * Assigned anew before each test, so a test reads its own lines alone.
 */
let logged: string[];
// Clearing the mocks sets their call counts back to zero, which the checks for exactly one call
// rely on. Emptying the storage brings the walkthrough back for the tests that render `AppRoot`.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Everything written anywhere a log could end up, but the listing of the saved posts' keys.
  logged = [];
  const keep = (line: string) => !line.endsWith(' allkeys') && logged.push(line);
  // The replaced methods join their arguments with spaces, as one line for each call, and print
  // nothing.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void keep(args.join(' ')));
});
// Puts the real console methods back, so the next test's spies wrap those and not the previous
// spies.
afterEach(() => jest.restoreAllMocks());

const startApp = () => renderStartedAppWithPush(site());

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * The root state belongs to the drawer, and its first route holds the main stack as nested state.
 * The result is `undefined` while either state is not there yet.
 */
const mainStackRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
const onePost = (id: number) => `/wp-json/wp/v2/posts/${id}?_embed=wp:featuredmedia,wp:term,replies`;

/**
 * The id is a number here; other tests pass it as text, since a payload may carry either.
 */
const breaking = { body: 'Council votes on the harbour bridge tonight', additionalData: { post_id: 2091 } };

describe('a push notification', () => {
  it('arriving in the foreground is shown as a system notification and logged', async () => {
    await startApp();
    const { preventDefault, display } = pushClient.arrive(breaking);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledTimes(1);
    // The comparison covers the whole array, so a second line would fail it, as would another
    // order of the two fields.
    expect(logged).toEqual([
      'Notification received: {"body":"Council votes on the harbour bridge tonight","additionalData":{"post_id":2091}}',
    ]);
    // Arriving alone must not navigate: the user stays on the home tab.
    expect(currentRoute()?.name).toBe('HomeTab');
  });

  it('opened, shows its post screen above Home with its text and the post it names', async () => {
    await startApp();
    // The id is text and a further key comes with it. The route must hold the number 2091, while
    // the log line keeps the text and `campaign` as they were sent.
    const additionalData = { post_id: '2091', campaign: 'evening' };
    await act(() => pushClient.open({ body: breaking.body, additionalData }));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'ExtraPage',
        params: { postTitle: breaking.body, id: 2091 },
      }),
    );
    // Comparing the full list shows that Home stays underneath and that the post screen was added
    // once.
    expect(mainStackRoutes()).toEqual(['Home', 'ExtraPage']);
    expect(logged).toContain(
      `openResult: ${JSON.stringify({ notification: { body: breaking.body, additionalData } })}`,
    );
    expect(await screen.findByRole('header', { name: breaking.body })).toBeOnTheScreen();
  });

  it('opened while the drawer’s category page shows, brings the main app back with the post screen', async () => {
    await startApp();
    // Moves the drawer away from its first route, so that the index of 0 checked below proves a
    // way back.
    await act(() => navigationRef.navigate('CategoryPageDrawer', { detail: { id: 36, name: 'Politics' } }));
    await act(() => pushClient.open(breaking));
    await waitFor(() => expect(currentRoute()?.name).toBe('ExtraPage'));
    expect(navigationRef.getRootState()?.index).toBe(0);
    expect(mainStackRoutes()).toEqual(['Home', 'ExtraPage']);
  });

  it('never writes the device’s push identifiers, nor any part of a payload beyond body and data', async () => {
    await startApp();
    const device = { id: '6a1f0c2e-5b7d-4e8a-9c3b-2d4e6f8a0b1c', token: 'fcm:APA91bH-device-token' };
    // A changed subscription carries both identifiers but may add no line: the count of two below
    // leaves no room for it.
    pushClient.changeSubscription({ ...device, optedIn: true });
    // The identifiers are repeated inside the raw payload, so a log that wrote the whole
    // notification would be caught by the search below.
    const carrying = {
      ...breaking,
      title: 'Quillmere',
      notificationId: 'notif-77',
      rawPayload: { subscription_id: device.id, token: device.token },
    };
    pushClient.arrive(carrying);
    await act(() => pushClient.open(carrying));
    await waitFor(() => expect(currentRoute()?.name).toBe('ExtraPage'));
    // One line for the arrival and one for the opening. Without this count the search below would
    // also pass on an empty log.
    expect(logged).toHaveLength(2);
    for (const secret of [device.id, device.token, 'notif-77', 'rawPayload', 'Quillmere"'])
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  });

  it('opened while no navigation frame exists, opens once the next one is drawn', async () => {
    const { unmountAsync } = await startApp();
    await unmountAsync();
    // Nothing is mounted at this point, so the address has no listener and is held in
    // `openedNotifications` until a frame asks for it.
    pushClient.open(breaking);
    await startApp();
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'ExtraPage', params: { id: 2091 } }));
    expect(mainStackRoutes()).toEqual(['Home', 'ExtraPage']);
  });
});

describe('the start', () => {
  it('the notification that started the app opens its post screen above Home', async () => {
    // Marks the walkthrough as done. From an empty storage `AppRoot` would show it first, as the
    // next two tests expect.
    await AsyncStorage.setItem('walked', 'yes');
    // Comes before the render, like a tap that launches the app.
    pushClient.open(breaking);
    await renderAsync(<AppRoot />);
    expect(await screen.findByRole('header', { name: breaking.body })).toBeOnTheScreen();
    expect(mainStackRoutes()).toEqual(['Home', 'ExtraPage']);
    // The title comes from the notification itself, so the header proves nothing about the post;
    // the request shows that its id was used.
    await waitFor(() => expect(requestedPaths(site())).toContain(onePost(2091)));
    // Back has to work although the user never visited Home in this run: it must lie under the
    // post screen from the start.
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTab'));
  });

  it('asks to show notifications and opts in once the walkthrough is left, not over it', async () => {
    await renderAsync(<AppRoot />);
    await screen.findByTestId('walkthrough');
    // The client is started while the walkthrough still shows, but the permission question and the
    // opt-in must wait.
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(OneSignal.User.pushSubscription.optIn).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // the Android 13 question, with no detour to the settings when it was refused
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(OneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(1);
  });

  it('a notification opened during the walkthrough opens nothing until the walkthrough is left', async () => {
    await renderAsync(<AppRoot />);
    await screen.findByTestId('walkthrough');
    // Opened first and then replaced, as a single address is kept: 2089 gives way to 2087.
    pushClient.open({ body: 'An older story', additionalData: { post_id: 2089 } });
    const latest = { body: 'Rovers share the points at Fenwick Park', additionalData: { post_id: '2087' } };
    await act(() => pushClient.open(latest));
    expect(screen.getByTestId('walkthrough')).toBeOnTheScreen();
    // There is no navigation frame yet, so the notification cannot have opened a screen out of
    // sight.
    expect(navigationRef.isReady()).toBe(false);

    await userEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'ExtraPage',
        params: { postTitle: latest.body, id: 2087 },
      }),
    );
    // the latest one shows, and only one post screen lies above Home
    expect(mainStackRoutes()).toEqual(['Home', 'ExtraPage']);
    expect(await screen.findByRole('header', { name: latest.body })).toBeOnTheScreen();
    // the latest one, whose post the home feed already holds
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 2087 });
  });
});
