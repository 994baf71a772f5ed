/*
 * Checks the web form of the wrapper, which draws an iframe: its loading view, its end-of-load
 * event and its ref. The real component runs without module mocks, and frames are looked up as
 * host elements. The test renderer loads no pages, so the load event is fired by hand.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { hostElements } from '../testing/queries';
import { CustomWebView } from './CustomWebView.web';

const frames = () => hostElements(screen.root, 'iframe');

describe('the app’s web view on web', () => {
  it('frames the page with the web view’s own loading state until the frame has loaded', async () => {
    const onLoadEnd = jest.fn();
    await renderAsync(
      <CustomWebView
        source={{ uri: 'https://quillmere.news/eye-witness-report/' }}
        startInLoadingState
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(frames().map((frame) => frame.props.src)).toEqual(['https://quillmere.news/eye-witness-report/']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The frame's load handler records the uri it loaded; the spinner shows only while that
    // differs from the source's uri, so it goes now.
    await fireEventAsync(frames()[0], 'load');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({
        url: 'https://quillmere.news/eye-witness-report/',
        loading: false,
      }),
    });
  });

  it('hands the frame to webviewRef, and null once it is gone', async () => {
    const webviewRef = jest.fn();
    const view = await renderAsync(
      <CustomWebView
        source={{ uri: 'https://quillmere.news/eye-witness-report/' }}
        webviewRef={webviewRef}
      />,
      // the test renderer hands host refs nothing unless told what a node is: let it be the element
      { createNodeMock: (element) => element },
    );
    expect(webviewRef).toHaveBeenCalledTimes(1);
    expect(webviewRef.mock.calls[0][0]).toMatchObject({
      type: 'iframe',
      props: expect.objectContaining({ src: 'https://quillmere.news/eye-witness-report/' }),
    });
    await view.unmountAsync();
    // Were the ref never called, this would be undefined and fail, so the check demands an
    // explicit null.
    expect(webviewRef.mock.lastCall?.[0]).toBeNull();
  });
});
