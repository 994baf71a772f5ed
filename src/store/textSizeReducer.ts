import { createAction, createReducer } from '@reduxjs/toolkit';

import { DEFAULT_TEXT_SIZE, type TextSizeStep } from '../device/textSize';

/** `known`: the device's entry was read, or the reader chose a size before its answer came. */
export type TextSizeState = { percent: TextSizeStep; known: boolean; reading: boolean };

const initialTextSizeState: TextSizeState = { percent: DEFAULT_TEXT_SIZE, known: false, reading: false };

export const textSizeReading = createAction('TEXT_SIZE_READING');
export const textSizeRead = createAction<TextSizeStep>('TEXT_SIZE_READ');
export const textSizeChosen = createAction<TextSizeStep>('TEXT_SIZE_CHOSEN');

export const textSizeReducer = createReducer(initialTextSizeState, (builder) =>
  builder
    .addCase(textSizeReading, (state) => ({ ...state, reading: true }))
    // a size chosen while the entry was being read stays: the reader's choice is the newer
    .addCase(textSizeRead, (state, action) =>
      state.known ? state : { percent: action.payload, known: true, reading: false },
    )
    .addCase(textSizeChosen, (state, action) => ({ ...state, percent: action.payload, known: true })),
);
