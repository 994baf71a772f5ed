/*
 * Checks how long the "Removed" notice stays after a saved post is taken off the list, and that
 * the stored entry goes only when the notice ends. Two posts are written to the device before the
 * app starts; removeFirstRow then opens the tab, swaps in a fake clock and removes the first. From
 * there the tests move time by hand and look at both the screen and the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostParent } from '../../testing/queries';
import { renderStartedApp } from '../../testing/renderStartedApp';
import { sampleSiteForEachFile } from '../../testing/sampleSite';
import { makePost } from '../../testing/testPosts';

const { site } = sampleSiteForEachFile();

const rovers = makePost({ id: 2089, title: { rendered: 'Rovers share the points' } });
const ferry = makePost({ id: 2090, title: { rendered: 'Ferry timetable changes' } });

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('walked', 'yes');
  // Written one after the other and before the app starts, so the saved tab finds both.
  for (const post of [rovers, ferry]) await AsyncStorage.setItem(`news_${post.id}`, JSON.stringify(post));
});

// Without this the fake clock would stay on and stall the next test's start.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Keeps host elements only; a component passing its role down would otherwise count the same row
 * twice.
 */
const rows = () =>
  screen
    .getByTestId('saved-list')
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.props.role === 'article');

/** Opens the saved tab, then removes the first row with the clock under the test's hand. */
async function removeFirstRow() {
  await renderStartedApp(site());
  await userEvent.press(screen.getByRole('tab', { name: 'Saved' }));
  await waitFor(() => expect(rows()).toHaveLength(2));
  // Faked after the list has loaded on the real clock, but before the press, so that the notice's
  // timer belongs to the fake one.
  jest.useFakeTimers();
  fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Remove from saved' }));
  expect(screen.getByText('Removed')).toBeOnTheScreen();
  return screen.getByRole('button', { name: 'Undo' });
}

const entryKept = async () => (await AsyncStorage.getItem(`news_${rovers.id}`)) !== null;

describe('the "Removed" notice', () => {
  it('ends after its time when nothing holds it, and the entry goes', async () => {
    await removeFirstRow();
    // Brackets the limit: still shown at 4,999 ms, gone at 5,000.
    await act(() => jest.advanceTimersByTime(4_999));
    expect(screen.getByText('Removed')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Removed')).toBeNull();
    await waitFor(async () => expect(await entryKept()).toBe(false));
  });

  // Focus events go to the Undo button itself, pointer events to the host element around it.
  it.each([
    ['focus', 'focus', 'blur', (undo: ReactTestInstance) => undo],
    ['the pointer', 'pointerEnter', 'pointerLeave', (undo: ReactTestInstance) => hostParent(undo)!],
  ])(
    'stays while %s is on it, and has its whole time again once it leaves',
    async (_, hold, release, target) => {
      const undo = await removeFirstRow();
      fireEvent(target(undo), hold);
      // Twelve times the usual stay, so a timer still running would have ended the notice.
      await act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('Removed')).toBeOnTheScreen();
      expect(await entryKept()).toBe(true);

      fireEvent(target(undo), release);
      // the time starts once Android has said how long a notice should stay
      await act(async () => undefined);
      await act(() => jest.advanceTimersByTime(4_999));
      expect(screen.getByText('Removed')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Removed')).toBeNull();
      await waitFor(async () => expect(await entryKept()).toBe(false));
    },
  );

  it('is said in a live region that is there before it', async () => {
    await renderStartedApp(site());
    await userEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Collected before the press: the text must appear inside one of these existing regions, as a
    // region added together with its text may go unspoken.
    const regions = screen.root.findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
    );
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Remove from saved' }));
    const saying = regions.filter((region) => within(region).queryByText('Removed') !== null);
    expect(saying).toHaveLength(1);
  });
});
