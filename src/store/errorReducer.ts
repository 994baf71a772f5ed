import { createReducer } from '@reduxjs/toolkit';

import type { SiteResponse } from '../site/siteClient';
import { emptyError, getError } from './actions';

/** `[]`: no failure recorded; a response: the last failed answer; null: the last failed fetch got no answer. */
export type ErrorState = { errors: [] | SiteResponse | null };

export const initialErrorState: ErrorState = { errors: [] };

export const errorReducer = createReducer(initialErrorState, (builder) =>
  builder
    .addCase(getError, (_state, action) => ({ errors: action.payload }))
    .addCase(emptyError, () => ({ errors: [] })),
);
