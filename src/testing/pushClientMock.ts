/**
 * The push client's JavaScript module as the tests see it, put in place once in
 * the Jest setup: the calls the app makes, recorded, and the listeners it adds,
 * which tests fire as the client would.
 */
type Listener = (event: unknown) => void;
type Group = 'Notifications' | 'pushSubscription';

const added = new Map<string, Listener[]>();
/** Clicks no listener heard yet: the client hands them to the first click listener added. */
let unheard: unknown[] = [];

function eventsOf(group: Group) {
  const key = (event: string) => `${group}:${event}`;
  return {
    addEventListener: jest.fn((event: string, listener: Listener) => {
      added.set(key(event), [...(added.get(key(event)) ?? []), listener]);
      if (group === 'Notifications' && event === 'click') {
        const kept = unheard;
        unheard = [];
        // handed over later, as the native module's events come
        if (kept.length > 0) setImmediate(() => kept.forEach((click) => listener(click)));
      }
    }),
    removeEventListener: jest.fn((event: string, listener: Listener) => {
      added.set(
        key(event),
        (added.get(key(event)) ?? []).filter((each) => each !== listener),
      );
    }),
  };
}

export const OneSignal = {
  initialize: jest.fn(),
  Notifications: { ...eventsOf('Notifications'), requestPermission: jest.fn(async () => true) },
  User: {
    pushSubscription: {
      ...eventsOf('pushSubscription'),
      optIn: jest.fn(),
      getIdAsync: jest.fn(async () => null),
    },
  },
};

/** A notification as the native module reports it: far more than the app reads. */
export type ClientNotification = {
  body: string;
  additionalData?: object;
  title?: string;
  notificationId?: string;
  rawPayload?: object;
};

const fire = (group: Group, event: string, payload: unknown) => {
  for (const listener of added.get(`${group}:${event}`) ?? []) listener(payload);
};

export const pushClient = {
  /** The listeners added for an event and not removed, in the order they were added. */
  listeners: (group: Group, event: string): Listener[] => [...(added.get(`${group}:${event}`) ?? [])],
  /** A notification arriving while the app is in the foreground; gives what the listeners did with it. */
  arrive(notification: ClientNotification) {
    const display = jest.fn();
    const preventDefault = jest.fn();
    const full = { notificationId: 'a1b2c3', rawPayload: {}, ...notification, display };
    fire('Notifications', 'foregroundWillDisplay', {
      notification: full,
      preventDefault,
      getNotification: () => full,
    });
    return { display, preventDefault };
  },
  /** The user opening a notification; kept for the first click listener while there is none. */
  open(notification: ClientNotification) {
    const click = { result: {}, notification: { notificationId: 'a1b2c3', rawPayload: {}, ...notification } };
    if (pushClient.listeners('Notifications', 'click').length === 0) unheard.push(click);
    else fire('Notifications', 'click', click);
  },
  /** Forgets the clicks no listener heard, for the next test. */
  reset() {
    unheard = [];
  },
  /** The client reporting the device's push subscription. */
  changeSubscription(current: { id?: string; token?: string; optedIn: boolean }) {
    fire('pushSubscription', 'change', { previous: { optedIn: false }, current });
  },
};
