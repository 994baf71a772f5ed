let listener: ((path: string) => void) | undefined;
let waiting: string | undefined;

/**
 * A notification the user opened, as the address of its screen, on its way to
 * the navigation frame. One opened while the frame does not listen (the tap
 * that started the app, one during the walkthrough) waits, the latest only.
 */
export function notificationOpened(path: string): void {
  if (listener) listener(path);
  else waiting = path;
}

/** The address of the notification that waits for the frame, taken once: where the frame starts. */
export function takeWaitingNotification(): string | undefined {
  const path = waiting;
  waiting = undefined;
  return path;
}

/** Hands the frame each notification opened from now on, one that waits first. Returns the removal. */
export function listenForOpenedNotifications(added: (path: string) => void): () => void {
  listener = added;
  const path = takeWaitingNotification();
  if (path !== undefined) added(path);
  return () => {
    if (listener === added) listener = undefined;
  };
}

/** Forgets the waiting notification and the listener, for the next test; the app itself never calls it. */
export function resetOpenedNotifications(): void {
  listener = undefined;
  waiting = undefined;
}
