// Stands in for the system alert dialog, written here because react-native-web's Alert.alert does nothing and no kept library gives its call: a dialog drawn by the app, with the same call.
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { type Alert as SystemAlert, type AlertButton, Modal, Pressable, View } from 'react-native';

import { useClearOfBars } from '../ui/systemBars';
import { fontSizes, Text } from '../ui/Text';
import { absoluteFill, makeStyles } from '../ui/theme';
import type { WebTwin } from '../lib/webTwin';
import { listenForEscape, returnFocus } from './screenFocus';

type AlertOptions = Parameters<typeof SystemAlert.alert>[3];
type AlertRequest = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

// Dialogs asked for while one is open wait their turn; one asked for before the host
// is mounted waits for it.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Android's contract: at most three buttons, in the order given; no buttons means
 * one "OK"; the dialog closes only through a button unless `cancelable` is set,
 * when a tap outside or Escape closes it and calls `onDismiss` instead.
 */
export const Alert: Pick<typeof SystemAlert, 'alert'> = {
  alert(title, message, buttons, options) {
    const shown = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
    setQueue([...queue, { title, message, buttons: shown, options }]);
  },
};

function close(request: AlertRequest) {
  setQueue(queue.filter((waiting) => waiting !== request));
}

function press(request: AlertRequest, button: AlertButton) {
  close(request);
  button.onPress?.();
}

/** A tap outside: closes only a cancelable dialog. */
function dismiss(request: AlertRequest) {
  if (!request.options?.cancelable) return;
  close(request);
  request.options.onDismiss?.();
}

/** Escape: as a tap outside, or the dialog's cancel button where it has one, as a keyboard's Escape answers "No". */
function escape(request: AlertRequest) {
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  if (!request.options?.cancelable && cancel) press(request, cancel);
  else dismiss(request);
}

/**
 * While dialogs are shown, focus is theirs; once the last has closed it goes
 * back to the control that opened the first, or, when that went with what
 * the dialog did (a list it cleared), to the title of the screen.
 */
function useFocusGivenBack(open: boolean) {
  useEffect(() => {
    // no page to give focus back in (the component tests)
    if (!open || typeof document === 'undefined') return;
    const opener = document.activeElement;
    return () => {
      returnFocus(opener);
    };
  }, [open]);
}

/** Draws the dialog at the head of the queue; mounted once, above the app. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const titleId = useId();
  const messageId = useId();
  const styles = useStyles();
  const clearOfBars = useClearOfBars(DIALOG_MARGIN);
  useFocusGivenBack(current !== undefined);
  // The modal answers Escape once it has faded in; until then, Escape is answered here.
  const [fadedIn, setFadedIn] = useState(false);
  if (!current && fadedIn) setFadedIn(false);
  useEffect(
    () => (current && !fadedIn ? listenForEscape(() => escape(current)) : undefined),
    [current, fadedIn],
  );
  if (!current) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onShow={() => setFadedIn(true)}
      onRequestClose={() => escape(current)}
    >
      {/* the backdrop dims the whole window; the dialog keeps clear of the system bars */}
      <View style={[styles.backdrop, clearOfBars]}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
        >
          <Text style={styles.title} nativeID={titleId} role="heading" aria-level={2}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} nativeID={messageId}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                onPress={() => press(current, button)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{button.text ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* After the dialog, so that the focus the modal moves in lands on the first button. */}
        <Pressable
          testID="alert-backdrop"
          style={styles.outside}
          onPress={() => dismiss(current)}
          accessible={false}
          tabIndex={-1}
        />
      </View>
    </Modal>
  );
}

const DIALOG_MARGIN = 24;

const useStyles = makeStyles((colours) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.backdrop,
  },
  outside: { ...absoluteFill },
  dialog: {
    zIndex: 1,
    width: '100%',
    maxWidth: 340,
    backgroundColor: colours.dialog,
    borderRadius: 4,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.text, marginBottom: 12 },
  message: { fontSize: fontSizes.lg, lineHeight: 21, color: colours.mutedText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: fontSizes.base, fontWeight: 'bold', color: colours.dialogAction },
}));

type _Twin = WebTwin<typeof import('./alert'), typeof import('./alert.web')>;
