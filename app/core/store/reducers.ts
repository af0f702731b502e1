/*
 * Holds the pure reducers behind the store, one for each slice. A reducer compares the action's
 * type with the one it handles, then returns either a new slice object or the very object it was
 * given. That second case matters, because subscribers compare references to decide whether
 * anything changed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppAction, Cd4CountDataAction, LoginAction, ViralLoadDataAction } from './actions';
import { GET_CD4COUNT, GET_VIRAL_LOAD, LOGIN, TOGGLE_LOADER } from './actions';
import type { TestResultRecord } from './testResults';
import { defaultCd4CountRecord, defaultViralLoadRecord } from './testResults';

export interface LoginState {
  isLoggedIn: boolean;
  /**
   * Absent until the first LOGIN, since the initial state sets only `isLoggedIn`.
   */
  token?: string;
}

export interface LoaderState {
  loaderVisibility: boolean;
}

export interface TestResultState {
  data: TestResultRecord;
}

/** The store offers every action to every reducer; each one picks out its own type. */
function isOfType<A extends AppAction>(
  action: UnknownAction,
  type: A['type'],
): action is A & UnknownAction {
  // Only the type is compared at run time; the payload's shape follows from the action type the
  // caller names for `A`.
  return action.type === type;
}

export function loginReducer(state: LoginState = { isLoggedIn: false }, action: UnknownAction) {
  return isOfType<LoginAction>(action, LOGIN)
    ? { ...state, isLoggedIn: true, token: action.token }
    : state;
}

export function loaderReducer(
  state: LoaderState = { loaderVisibility: false },
  action: UnknownAction,
) {
  return action.type === TOGGLE_LOADER
    ? { ...state, loaderVisibility: !state.loaderVisibility }
    : state;
}

export function viralLoadReducer(
  state: TestResultState = { data: defaultViralLoadRecord },
  action: UnknownAction,
) {
  return isOfType<ViralLoadDataAction>(action, GET_VIRAL_LOAD)
    ? { ...state, data: action.value }
    : state;
}

export function cd4CountReducer(
  state: TestResultState = { data: defaultCd4CountRecord },
  action: UnknownAction,
) {
  return isOfType<Cd4CountDataAction>(action, GET_CD4COUNT)
    ? { ...state, data: action.value }
    : state;
}
