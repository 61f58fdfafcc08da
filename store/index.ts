/**
 * The central store: one per run, created when this module is first loaded so that it exists
 * before the root component mounts.
 */
import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './actionTypes';
import { slices } from './slices';

export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

/** An action creator's operation: run at once with the store's dispatch, may dispatch later. */
export type AppThunk<Result = Promise<void>> = ThunkAction<Result, RootState, undefined, AppAction>;

/** A fresh store; the app uses the one below, tests make their own. */
export function createAppStore() {
  // Nothing is carried over from an earlier run: every slice starts at its own initial value.
  return legacy_createStore(rootReducer, {}, applyMiddleware(withExtraArgument<RootState, AppAction>()));
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store: AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './actionTypes';
export * from './records';
export type * from './slices';
