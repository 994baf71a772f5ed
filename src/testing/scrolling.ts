import { act, fireEvent, screen } from '@testing-library/react-native';

/** Sends one scroll event to the scrolling view `testID`, at `offsetY` of content `contentHeight` high. */
export async function scrollTo(testID: string, offsetY: number, contentHeight: number) {
  await act(() =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: offsetY },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );
}

/**
 * Scroll events closer than 400 ms are held back: this stops the clock, and
 * each call of the returned function moves it on by 400 ms, so that the next
 * event is reported.
 */
export function advanceClock() {
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return () => {
    now += 400;
  };
}

/** Pulls the scrolling view `testID` down to refresh. */
export async function pullToRefresh(testID: string) {
  await act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
}
