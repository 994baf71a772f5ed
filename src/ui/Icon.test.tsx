/*
 * Checks, through rendered buttons, what a failed icon font load logs, what is drawn meanwhile and
 * when the load is tried again. Each test makes `Ionicons.loadFont` reject, and the later two also
 * report connection changes through a fake. A `Text` inside a button means its glyph is drawn;
 * none means the empty box still stands in. The load's state lives in module variables of `Icon`,
 * outside any rendered tree, so unmounting does not reset it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as diagnosticLog from '../lib/diagnosticLog';
import { fakeConnectivity } from '../testing/connectivity';
import { hostElements } from '../testing/queries';
import { IconButton } from './IconButton';

afterEach(() => jest.restoreAllMocks());

// The font is loaded once per process, so this file holds the failing load alone.
describe('an icon font that fails to load', () => {
  it('is logged once; every icon stays an empty box and its control keeps working by its label', async () => {
    const lines: string[] = [];
    jest.spyOn(diagnosticLog, 'log').mockImplementation((line) => void lines.push(line));
    const loadFont = jest
      .spyOn(Ionicons, 'loadFont')
      .mockRejectedValue(new TypeError('NetworkError when attempting to fetch resource.'));
    const pressed = jest.fn();
    await render(
      <>
        <IconButton icon="share" label="Share" colour="#000" onPress={pressed} />
        <IconButton icon="bookmark" label="Save post" colour="#000" size={18} onPress={pressed} />
        <IconButton icon="home" label="Home" colour="#000" onPress={pressed} />
      </>,
    );
    // Lets the rejected load's handlers run before anything is asserted.
    await act(async () => undefined);

    expect(lines).toEqual(['icon font not loaded: NetworkError when attempting to fetch resource.']);
    // The three icons share one load promise, so three mounts make one call.
    expect(loadFont).toHaveBeenCalledTimes(1);
    // no icon of the set is drawn, so none starts a load of its own
    const buttons = screen.getAllByRole('button');
    expect(buttons.flatMap((button) => hostElements(button, 'Text'))).toEqual([]);
    const save = screen.getByRole('button', { name: /^Save post/ });
    // The filter leaves out the button's own view, so the first one left is the placeholder, sized
    // by `size={18}` and not the default 24.
    expect(hostElements(save, 'View').filter((box) => box !== save)[0]).toHaveStyle({
      width: 18,
      height: 18,
    });
    await userEvent.press(save);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('an icon font that failed for want of a connection', () => {
  it('is loaded again when the connection comes back, and the icons are drawn', async () => {
    const connectivity = fakeConnectivity();
    jest.spyOn(diagnosticLog, 'log').mockImplementation(() => undefined);
    const loadFont = jest
      .spyOn(Ionicons, 'loadFont')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(undefined);
    await render(<IconButton icon="home" label="Home" colour="#000" onPress={() => undefined} />);
    await act(async () => undefined);
    const home = screen.getByRole('button', { name: 'Home' });
    expect(hostElements(home, 'Text')).toEqual([]);
    // Losing the connection must not start a load; only its return does.
    await connectivity.report(false);
    expect(loadFont).toHaveBeenCalledTimes(1);
    await connectivity.report(true);
    // The retry first unloads the failed font, then loads and sets state, so the glyph appears
    // some async steps after the report.
    await waitFor(() => expect(hostElements(home, 'Text')).not.toEqual([]));
  });
});

describe('an icon font whose load fails only once the connection is back', () => {
  it('is loaded again at once, and only once while the connection stays', async () => {
    const connectivity = fakeConnectivity();
    const lines: string[] = [];
    jest.spyOn(diagnosticLog, 'log').mockImplementation((line) => void lines.push(line));
    // an icon drawn by an earlier test left the font loaded in this process: ask after one never loaded
    jest
      .spyOn(Ionicons, 'getFontFamily')
      .mockReturnValue('ionicons-first-visit' as ReturnType<typeof Ionicons.getFontFamily>);
    // The first rejection meets the initial load, the second the try made at once; the third call
    // succeeds.
    const loadFont = jest
      .spyOn(Ionicons, 'loadFont')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(undefined);
    await render(<IconButton icon="home" label="Home" colour="#000" onPress={() => undefined} />);
    await act(async () => undefined);
    const home = screen.getByRole('button', { name: 'Home' });
    // the first report after the failure already says connected
    await connectivity.report(true);
    await waitFor(() => expect(loadFont).toHaveBeenCalledTimes(2));
    // The second failure left `retryAtOnce` false, so being connected no longer counts as a return
    // and the calls stay at two.
    await connectivity.report(true);
    expect(loadFont).toHaveBeenCalledTimes(2);
    expect(hostElements(home, 'Text')).toEqual([]);
    // the try made at once repeats the failure, which is logged once
    expect(lines).toEqual(['icon font not loaded: Failed to fetch']);
    // A real loss followed by a return allows the third load.
    await connectivity.report(false);
    await connectivity.report(true);
    await waitFor(() => expect(hostElements(home, 'Text')).not.toEqual([]));
    expect(loadFont).toHaveBeenCalledTimes(3);
  });
});
