/*
 * Tests the share sheet from the call to openShareSheet through to what the user sees, with the
 * real web libraries in place and a fake navigator deciding what the browser can do. A navigator
 * without share leads to the app's own sheet, where copying may work or fail; one with share gets
 * the content directly. The host is mounted before the sheet is opened, and the real navigator is
 * put back after each test.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';

import { openShareSheet } from './share.web';
import { ShareSheetHost } from './ShareSheetHost.web';

// The libraries as a web build has them: react-native-web's Share and expo-clipboard's web module.
jest.mock('react-native/Libraries/Share/Share', () => ({
  __esModule: true,
  default: jest.requireActual('react-native-web/dist/cjs/exports/Share'),
}));
jest.mock('expo-clipboard/build/ExpoClipboard', () =>
  jest.requireActual('expo-clipboard/build/ExpoClipboard.web'),
);

const content = {
  title: 'Ferry timetable changes',
  message: 'Ferry timetable changes\nNew times\nhttps://quillmere.news/ferry/',
};
const options = { dialogTitle: 'Ferry timetable changes' };

/**
 * Replaces the whole navigator, so whatever a test leaves out is truly absent: an empty object has
 * neither share nor clipboard. The property stays configurable so that the next call, and the
 * restore after the test, can define it again.
 */
function setNavigator(value: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * Read while the file loads, before a test has put its own object there.
 */
const original = globalThis.navigator;
afterEach(() => setNavigator(original));

describe('the web share sheet', () => {
  it('without a browser sheet: shows the message; Copy puts it on the clipboard; Close hides the sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await renderAsync(<ShareSheetHost />);
    await act(() => openShareSheet(content, options));
    expect(screen.getByText(content.message)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(writeText).toHaveBeenCalledWith(content.message);
    // Waits, because the note appears only after the clipboard promise has settled.
    expect(await screen.findByText('Copied')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(content.message)).toBeNull();
  });

  it.each([
    [
      'refuses',
      { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } as unknown as Clipboard },
    ],
    ['is missing', {}],
    // the tests have no page to copy from, so expo-clipboard's fallback through the page fails as well
  ])('when the clipboard %s, the sheet says so and stays open', async (_case, nav) => {
    // A rejecting clipboard and an absent one must end in the same note, since the host treats a
    // false result and a rejected promise alike.
    setNavigator(nav);
    await renderAsync(<ShareSheetHost />);
    await act(() => openShareSheet(content, options));
    await userEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(
      await screen.findByText('Copying is not allowed here; select the text instead.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(content.message)).toBeOnTheScreen();
  });

  it("uses the browser's own sheet when there is one; a cancelled sheet is no error", async () => {
    const share = jest.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    setNavigator({ share });
    await renderAsync(<ShareSheetHost />);
    // The rejection has to be absorbed inside openShareSheet: if it were passed on, this await
    // would throw and fail the test.
    await act(() => openShareSheet(content, options));
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    // Cancelling must not bring up the app's own sheet as a second offer.
    expect(screen.queryByText(content.message)).toBeNull();
  });
});
