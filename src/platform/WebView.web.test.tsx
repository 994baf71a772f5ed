/*
 * Checks that the web view turns its props into an iframe and reports loading through its
 * callbacks. Nothing is really fetched: the test fires the frame's load event itself, which marks
 * the address as loaded, and then changes the address to start a second load.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebView } from './WebView.web';

/**
 * Finds the frame by its element type; a list lets a test check the count too.
 */
const frame = () => screen.root.findAll((node) => node.type === 'iframe');

describe('the web view on web', () => {
  it('loads the address in a frame, with the loading view until the page has loaded', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const props = {
      startInLoadingState: true,
      renderLoading: () => <Text>Loading frame</Text>,
      onLoadStart,
      onLoadEnd,
      accessibilityLabel: 'Flood report',
    };
    // The props are kept apart so that the later rerender differs in the address alone.
    const view = await renderAsync(<WebView source={{ uri: 'https://example.org/a' }} {...props} />);
    expect(frame().map((node) => [node.props.src, node.props.title])).toEqual([
      ['https://example.org/a', 'Flood report'],
    ]);
    expect(onLoadStart).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ url: 'https://example.org/a', loading: true }),
    });
    expect(screen.getByText('Loading frame')).toBeOnTheScreen();

    // Until this event the loaded address is unset and differs from the source, which keeps the
    // loading view up.
    await fireEventAsync(frame()[0], 'load');
    expect(screen.queryByText('Loading frame')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ url: 'https://example.org/a', loading: false }),
    });

    await view.rerenderAsync(<WebView source={{ uri: 'https://example.org/b' }} {...props} />);
    expect(onLoadStart).toHaveBeenLastCalledWith({
      nativeEvent: expect.objectContaining({ url: 'https://example.org/b' }),
    });
    // One start per address: the load event's own rerender must not announce another.
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    // The address loaded last is still the first one, so the new one counts as loading again
    // without a reset.
    expect(screen.getByText('Loading frame')).toBeOnTheScreen();
  });

  // Passing renderLoading is not enough, as startInLoadingState defaults to false.
  it('shows no loading view unless asked to', async () => {
    await renderAsync(
      <WebView source={{ uri: 'https://example.org/a' }} renderLoading={() => <Text>Loading frame</Text>} />,
    );
    expect(screen.queryByText('Loading frame')).toBeNull();
    expect(frame()).toHaveLength(1);
  });
});
