/*
 * Checks the push handlers from the home tab's side, again through the started app and a mocked
 * push client. The tests follow the handlers' life: the order in which they are registered, what
 * they do with an arrived or opened notification, and their removal when the app is unmounted. The
 * last group opens notifications while the walkthrough still shows. Here the post screen's
 * parameters are expected to carry the sender's additional data whole, as `postData`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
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
 * A fresh array for each test, filled by the console spies below.
 */
let logged: string[];
// The registration test reads every recorded call of the mocks, so calls left from an earlier test
// would upset its order. The cleared storage makes `AppRoot` begin with the walkthrough.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Everything written anywhere a log could end up.
  logged = [];
  // All five methods feed the same array, so a line counts whichever level it was written at.
  // `void` drops the new length that `push` returns.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});
// Without this, the spies would stay on the console after the test that set them.
afterEach(() => jest.restoreAllMocks());

const startApp = () => renderStartedAppWithPush(site());

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * The first route of the drawer holds the main stack. Each `?.` lets the call return `undefined`,
 * not throw, while navigation is still being built.
 */
const mainStackRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);

const breaking = { body: 'Council votes on the harbour bridge tonight', additionalData: { post_id: 2091 } };

describe('the home tab’s push handlers', () => {
  it('are registered when the tab is built, in order, before the connectivity subscription', async () => {
    await startApp();
    // each call by its event's name, or by what it does
    const calls = (
      [
        [OneSignal.Notifications.addEventListener, null],
        [OneSignal.User.pushSubscription.addEventListener, null],
        [OneSignal.Notifications.requestPermission, 'requestPermission'],
        [OneSignal.User.pushSubscription.optIn, 'optIn'],
        [NetInfo.addEventListener, 'connectivity'],
      ] as const
    ).flatMap(([fn, name]) => {
      // Jest numbers the calls of all mocks from one shared counter, and entry `i` here belongs to
      // entry `i` of `calls`. That makes calls of different functions comparable.
      const { calls: made, invocationCallOrder } = jest.mocked(fn as jest.Mock).mock;
      // A listener call has no fixed name and is labelled by its first argument, the event:
      // `addEventListener('change', handler)` becomes `change`. The others take the name given in
      // the table.
      return made.map((args, i) => ({ at: invocationCallOrder[i], call: name ?? String(args[0]) }));
    });
    // Sorting by the shared number turns the groups, one for each function, into a single
    // timeline. Calls numbered 7, 3 and 5 come out as 3, 5, 7.
    const inOrder = calls.sort((a, b) => a.at - b.at).map(({ call }) => call);
    // the query cache listens to connectivity first, from the providers above the app
    inOrder.splice(inOrder.indexOf('connectivity'), 1);
    // opened notifications are heard from the start, by one listener the tab does not add
    expect(inOrder.filter((call) => call !== 'click')).toEqual([
      'foregroundWillDisplay',
      'change',
      'requestPermission',
      'optIn',
      'connectivity',
    ]);
    // The click listener was filtered out of the order above, so its presence is checked here, and
    // that it was added once.
    expect(pushClient.listeners('Notifications', 'click')).toHaveLength(1);
    // the Android 13 question, with no detour to the settings when it was refused
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('show a notification that arrives in the foreground as a system notification, and log it', async () => {
    await startApp();
    // `arrive` hands back the mocked functions of the event it sent, so the test can see how the
    // app answered it.
    const { preventDefault, display } = pushClient.arrive(breaking);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledTimes(1);
    // Equality with the whole array also proves that starting the app wrote nothing to the log.
    expect(logged).toEqual([
      'Notification received: {"body":"Council votes on the harbour bridge tonight","additionalData":{"post_id":2091}}',
    ]);
    // A notification that merely arrives leaves the user where they were.
    expect(currentRoute()?.name).toBe('HomeTab');
  });

  it('open ExtraPage above Home with the body text and the additional data', async () => {
    await startApp();
    // The data must reach the route unchanged: the id stays the text `2091`, and the extra
    // `campaign` key is kept.
    const additionalData = { post_id: '2091', campaign: 'evening' };
    await act(() => pushClient.open({ body: breaking.body, additionalData }));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'ExtraPage',
        params: { postTitle: breaking.body, postData: additionalData },
      }),
    );
    // Home must remain below the new screen, so that there is something to go back to.
    expect(mainStackRoutes()).toEqual(['Home', 'ExtraPage']);
    expect(logged).toContain(
      `openResult: ${JSON.stringify({ notification: { body: breaking.body, additionalData } })}`,
    );
    expect(await screen.findByRole('header', { name: breaking.body })).toBeOnTheScreen();
  });

  it('are removed when the tab closes; a notification opened then waits for the next home tab', async () => {
    const { unmountAsync } = await startApp();
    // Read before unmounting, because the removal has to be checked against the very functions
    // that were registered.
    const foreground = pushClient.listeners('Notifications', 'foregroundWillDisplay');
    const change = pushClient.listeners('pushSubscription', 'change');
    // One listener of each kind before the unmount; with none, the empty lists checked afterwards
    // would prove nothing.
    expect([foreground, change].map((each) => each.length)).toEqual([1, 1]);
    await unmountAsync();
    // The same function must be passed to the removal: an event emitter finds a listener by
    // identity, so a newly made one would leave the old in place.
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith(
      'foregroundWillDisplay',
      foreground[0],
    );
    expect(OneSignal.User.pushSubscription.removeEventListener).toHaveBeenCalledWith('change', change[0]);
    expect(pushClient.listeners('Notifications', 'foregroundWillDisplay')).toEqual([]);
    expect(pushClient.listeners('pushSubscription', 'change')).toEqual([]);

    pushClient.arrive(breaking);
    pushClient.open(breaking);
    expect(logged).toEqual([]);
    // The second start must find the opened notification still kept, although the first app is
    // gone.
    await startApp();
    await waitFor(() => expect(currentRoute()?.name).toBe('ExtraPage'));
  });

  it('never write the device’s push identifiers, nor any part of a payload beyond body and data', async () => {
    await startApp();
    const device = { id: '6a1f0c2e-5b7d-4e8a-9c3b-2d4e6f8a0b1c', token: 'fcm:APA91bH-device-token' };
    pushClient.changeSubscription({ ...device, optedIn: true });
    // Adds fields the app does not read, among them both identifiers inside the raw payload, to
    // show that they are left out of the log.
    const carrying = {
      ...breaking,
      title: 'Quillmere',
      notificationId: 'notif-77',
      rawPayload: { subscription_id: device.id, token: device.token },
    };
    pushClient.arrive(carrying);
    await act(() => pushClient.open(carrying));
    await waitFor(() => expect(currentRoute()?.name).toBe('ExtraPage'));
    // Exactly two lines, one for each delivery, so the changed subscription wrote none and the
    // search below has something to look through.
    expect(logged).toHaveLength(2);
    for (const secret of [device.id, device.token, 'notif-77', 'rawPayload', 'Quillmere"'])
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  });
});

describe('a notification opened before the home tab exists', () => {
  it('opens nothing during the walkthrough, then the latest one once the home tab is built', async () => {
    await renderAsync(<AppRoot />);
    await screen.findByTestId('walkthrough');
    // Two notifications are opened in turn to show that they do not queue: the later one takes the
    // place of the first.
    pushClient.open({ body: 'An older story', additionalData: { post_id: 2089 } });
    const latest = { body: 'Rovers share the points at Fenwick Park', additionalData: { post_id: '2087' } };
    await act(() => pushClient.open(latest));
    expect(screen.getByTestId('walkthrough')).toBeOnTheScreen();
    // The walkthrough is drawn without a navigation frame, so neither notification has a screen to
    // go to yet.
    expect(navigationRef.isReady()).toBe(false);

    await userEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'ExtraPage',
        params: { postTitle: latest.body, postData: latest.additionalData },
      }),
    );
    expect(mainStackRoutes()).toEqual(['Home', 'ExtraPage']);
    expect(await screen.findByRole('header', { name: latest.body })).toBeOnTheScreen();
    // The route shows which notification won; the request shows that its post is fetched by the id
    // given as text, 2087.
    await waitFor(() =>
      expect(requestedPaths(site())).toContain(
        '/wp-json/wp/v2/posts/2087?_embed=wp:featuredmedia,wp:term,replies',
      ),
    );
    // Checked after the wait for the other request, when the screen has begun to fetch. Asked
    // earlier, it would pass simply because nothing had been requested.
    expect(requestedPaths(site())).not.toContain(
      '/wp-json/wp/v2/posts/2089?_embed=wp:featuredmedia,wp:term,replies',
    );
  });
});
