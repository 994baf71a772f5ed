/*
 * Drives the web dialog through its public call and its rendered host, covering buttons,
 * dismissal, queueing and the limit on buttons. Requests live in a queue inside the module, so
 * they outlast a single render and would leak from one test into the next; the hook after each
 * test empties it. Most tests mount the host first and then ask for a dialog inside act, since the
 * call changes that store from outside React.
 */
import { act, fireEventAsync, renderAsync, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostElements } from '../testing/queries';
import { Alert, AlertHost } from './alert.web';

// a View's role alone does not make it an accessibility element for the query helpers
const dialog = () =>
  screen.root?.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string' && node.props.role === 'alertdialog',
  )[0] ?? null;
/**
 * Takes each label from the button's first Text host, in tree order, so a comparison checks order
 * as well as wording.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => hostElements(button, 'Text')[0].props.children);

afterEach(async () => {
  // the dialogs wait in the module, beyond one test's render: answer what a test left open
  await renderAsync(<AlertHost />);
  // Each press closes the dialog at the head and brings up the next, so the loop ends once the
  // queue is empty. It relies on every button closing its dialog.
  while (dialog()) await userEvent.press(screen.getAllByRole('button')[0]);
});

describe('the web confirmation dialog', () => {
  it('shows its title and message, labelled for screen readers, with the buttons in order; a button closes it and runs its action', async () => {
    const yes = jest.fn();
    const no = jest.fn();
    await renderAsync(<AlertHost />);
    await act(() =>
      Alert.alert('Clear Saved News', 'Are your sure you want to clear the news?', [
        { text: 'No', style: 'cancel', onPress: no },
        { text: 'Yes', onPress: yes },
      ]),
    );
    const shown = dialog();
    // The ids are generated by useId, so the test compares the link between label and text and not
    // a fixed value.
    expect(shown?.props['aria-labelledby']).toBe(screen.getByText('Clear Saved News').props.nativeID);
    expect(shown?.props['aria-describedby']).toBe(
      screen.getByText('Are your sure you want to clear the news?').props.nativeID,
    );
    expect(buttonNames()).toEqual(['No', 'Yes']);

    await userEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  // The two ways out other than a button; the test names below are built from these keys.
  const gestures = {
    // the dialog is modal, so the backdrop is hidden from screen readers; a finger still reaches it
    'a tap outside': () =>
      userEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true })),
    // what the back key and Escape send to the modal, which is all the host draws
    'the back key or Escape': () => act(() => fireEventAsync(screen.root!, 'requestClose')),
  };
  // Each row holds the wording for the test name, the options passed and whether the dialog should
  // close.
  const settings = [
    ['not cancelable (the default)', undefined, false],
    ['cancelable: false', { cancelable: false }, false],
    ['cancelable: true', { cancelable: true }, true],
  ] as const;

  // Two gestures with three settings give six cases. The first two values of each row fill the
  // placeholders in the name.
  it.each(
    Object.keys(gestures).flatMap((gesture) => settings.map((setting) => [gesture, ...setting] as const)),
  )('%s, when %s, closes the dialog only if it is cancelable', async (gesture, _setting, options, closes) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    await renderAsync(<AlertHost />);
    // With undefined options nothing is spread, so the default case really calls without options.
    // The only button has no cancel style, so Escape cannot answer through it and has to follow
    // the same rule as a tap outside.
    await act(() =>
      Alert.alert(
        'Clear Saved News',
        undefined,
        [{ text: 'Yes', onPress }],
        options && { ...options, onDismiss },
      ),
    );
    await gestures[gesture as keyof typeof gestures]();
    expect(dialog() === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Dismissing is not answering: even when the dialog closes, the button's action must not run.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('Escape on a dialog that cannot be dismissed presses its cancel button, and nothing else', async () => {
    const no = jest.fn();
    const yes = jest.fn();
    await renderAsync(<AlertHost />);
    await act(() =>
      Alert.alert(
        'Clear Saved News',
        undefined,
        [
          { text: 'No', style: 'cancel', onPress: no },
          { text: 'Yes', onPress: yes },
        ],
        { cancelable: false },
      ),
    );
    // Not cancelable but with a cancel-style button: Escape is then treated as a press of "No",
    // which closes the dialog and runs that button's action.
    await gestures['the back key or Escape']();
    expect(dialog()).toBeNull();
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
  });

  it('a dialog asked for while another is open, or before the host is there, waits its turn', async () => {
    // No host is mounted yet, so nobody is listening; the request stays in the queue and the host
    // finds it on its first render.
    await act(() => Alert.alert('First'));
    await renderAsync(<AlertHost />);
    await act(() => Alert.alert('Second', 'then this one'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    // no buttons given: one "OK", as on the phone
    expect(buttonNames()).toEqual(['OK']);

    // Closing the first dialog moves the second to the head of the queue, and the host draws it
    // without a further call.
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('then this one')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('keeps the first three of more buttons, as Android does', async () => {
    await renderAsync(<AlertHost />);
    await act(() =>
      Alert.alert('Choose', undefined, [
        { text: 'Later' },
        { text: 'No' },
        { text: 'Yes' },
        { text: 'Maybe' },
      ]),
    );
    // Of the four buttons only the first three are kept, in the order given, so "Maybe" is
    // dropped.
    expect(buttonNames()).toEqual(['Later', 'No', 'Yes']);
  });
});
