/*
 * Exercises the loader through counted fake `load` functions: a first load, a second mount, a
 * failure followed by a tap, a failed preload, and a retry set off by the connection. The number
 * of calls to `load` is what tells a reused component from a fresh attempt.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity } from '../testing/connectivity';
import { lazyScreen } from './lazyScreen';

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('draws the screen once its code has loaded, at once when it is built again, and loads it once', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    const first = await render(<Lazy name="one" />);
    expect(await screen.findByText('page one')).toBeOnTheScreen();
    await first.unmount();
    await render(<Lazy name="two" />);
    // Read without waiting: the second mount takes the loaded component as its initial state, so
    // it draws on its first render.
    expect(screen.getByText('page two')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails offers to try again, and the next try that works draws the screen', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyScreen<{ name: string }>(load);
    await render(<Lazy name="again" />);
    // The tap clears the failed state, which runs the loading effect again; the failure had
    // already dropped the stored promise, so `load` is called a second time.
    await userEvent.press(await screen.findByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('page again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that failed is tried again at the next', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyScreen<{ name: string }>(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Page);
  });
});

describe('a screen whose code failed to load', () => {
  it('loads it by itself when the connection is reported back after a loss, without a tap', async () => {
    const connectivity = fakeConnectivity();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyScreen<{ name: string }>(load);
    await render(<Lazy name="back" />);
    expect(await screen.findByRole('button', { name: 'Tap to retry' })).toBeOnTheScreen();
    // the first report tells how things stand: online then is no return
    await connectivity.report(true);
    // Still one call, so the report of being online at the start did not count as a return.
    expect(load).toHaveBeenCalledTimes(1);
    await connectivity.report(false);
    await connectivity.report(true);
    expect(await screen.findByText('page back')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // Leaving the failed state runs the effect's cleanup, which must end the subscription.
    expect(connectivity.listening()).toBe(0);
  });
});
