/*
 * Defines the plain action objects that change the store, a creator for each, and the union
 * `requestOperation` accepts from its `keepReply`. Each `type` field has the literal type of its
 * constant, so comparing it tells a reducer which payload the action carries.
 */
import type { TestResultRecord } from './testResults';

// Plain type aliases, so the store's own action type accepts them.

export const LOGIN = 'LOGIN';
export const TOGGLE_LOADER = 'TOGGLE_LOADER';
export const GET_VIRAL_LOAD = 'GetViralLoad';
export const GET_CD4COUNT = 'GetCd4Count';

export type LoginAction = {
  type: typeof LOGIN;
  token: string;
};

export type ToggleLoaderAction = {
  type: typeof TOGGLE_LOADER;
};

export type ViralLoadDataAction = {
  type: typeof GET_VIRAL_LOAD;
  value: TestResultRecord;
};

export type Cd4CountDataAction = {
  type: typeof GET_CD4COUNT;
  value: TestResultRecord;
};

export type AppAction = LoginAction | ToggleLoaderAction | ViralLoadDataAction | Cd4CountDataAction;

export function login(token: string): LoginAction {
  return { type: LOGIN, token };
}

/**
 * Names no target value: the reducer inverts the flag, so the overlay ends up hidden only after an
 * even number of these.
 */
export function toggleLoader(): ToggleLoaderAction {
  return { type: TOGGLE_LOADER };
}

export function viralLoadData(value: TestResultRecord): ViralLoadDataAction {
  return { type: GET_VIRAL_LOAD, value };
}

export function cd4CountData(value: TestResultRecord): Cd4CountDataAction {
  return { type: GET_CD4COUNT, value };
}
