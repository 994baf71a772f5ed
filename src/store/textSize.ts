import { useCallback, useEffect } from 'react';

import { readTextSize, type TextSizeStep, writeTextSize } from '../device/textSize';
import { useAppDispatch, useAppSelector } from './hooks';
import type { AppDispatch, RootState } from './makeStore';
import { textSizeChosen, textSizeRead, textSizeReading } from './textSizeReducer';

/** Reads the kept size into the store once per store: every reader then draws at the same size. */
function loadTextSize() {
  return async (dispatch: AppDispatch, getState: () => RootState) => {
    const { known, reading } = getState().textSize;
    if (known || reading) return;
    dispatch(textSizeReading());
    dispatch(textSizeRead(await readTextSize()));
  };
}

/**
 * The readers' text size, as a factor of the default size (1.15 for 115 %;
 * the app's `Text` multiplies the browser's text size in), the step it is at,
 * and whether the kept size was read yet.
 */
export function useTextSize(): { scale: number; percent: TextSizeStep; known: boolean } {
  const dispatch = useAppDispatch();
  const percent = useAppSelector((state) => state.textSize.percent);
  const known = useAppSelector((state) => state.textSize.known);
  useEffect(() => {
    void dispatch(loadTextSize());
  }, [dispatch]);
  return { scale: percent / 100, percent, known };
}

/** Sets the size for every reader and keeps it on the device. */
export function useChooseTextSize(): (step: TextSizeStep) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (step: TextSizeStep) => {
      dispatch(textSizeChosen(step));
      void writeTextSize(step);
    },
    [dispatch],
  );
}
