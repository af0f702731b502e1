/*
 * Builds the Redux store from the reducers and derives the state type from it, so a slice added to
 * `createAppStore` reaches the typed selectors without further edits. Each call of the factory
 * gives a separate store with its own state.
 */
import type { ThunkDispatch } from '@reduxjs/toolkit';
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { AppAction } from './actions';
import { cd4CountReducer, loaderReducer, loginReducer, viralLoadReducer } from './reducers';

export function createAppStore() {
  return configureStore({
    reducer: {
      login: loginReducer,
      loader: loaderReducer,
      viralLoad: viralLoadReducer,
      cd4Count: cd4CountReducer,
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
/**
 * The thunk form lets a caller dispatch an operation and await the promise it returns.
 */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** What every requesting screen binds: the shared busy flag. */
export function useLoaderVisibility(): boolean {
  return useAppSelector((state) => state.loader.loaderVisibility);
}
