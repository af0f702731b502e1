import type { ComponentType } from 'react';

/** A drawer entry's label; an entry without one is hidden and reached by navigation only. */
export interface EntryLabel {
  title: string;
  description?: string;
}

/**
 * How a feature registers a screen under a route name. The composition root puts it into every
 * navigator whose place in the navigation map names it, and on the root stack unless told not.
 */
export interface ScreenDefinition<P extends object | undefined = object | undefined> {
  // Screens read their parameters through hooks, so they take no props of their own. A feature
  // hands in a `lazyScreen`, so that the screen's code comes in a chunk of its own.
  screen: ComponentType<object>;
  /** The URL segment on the web and in `pelloran://` links; a screen without one has no link. */
  path?: string;
  /** Turns the texts of an address back into the parameters the screen expects. */
  parse?: Record<string, (text: string) => unknown>;
  /**
   * Shown by the drawers' side panel where the map places the screen in a drawer; asked for as
   * the panel draws, so that it speaks the language chosen since.
   */
  label?: () => EntryLabel;
  /** The parameters the screen is opened with, for the type checker: `params: takes<P>()`. */
  params?: P;
  /**
   * Who its address opens it for: `signedIn` for a screen of an account's own records, `guests`
   * for one that starts an account or a session; anyone when unset. Anyone else is taken home.
   */
  visitors?: 'signedIn' | 'guests';
  /** Set for a screen that only a drawer or an inner stack holds, never the root stack. */
  inner?: true;
}

/** Names the parameters of a screen for the type checker; nothing of it exists at run time. */
export function takes<P extends object>(): P | undefined {
  return undefined;
}

/** A feature's screens, by route name. */
export type ScreenDefinitions = Readonly<Record<string, ScreenDefinition>>;

/** The parameters a screen's definition names; `undefined` for one that takes none. */
export type ParamsOfDefinition<D> = D extends { params?: infer P } ? P : undefined;
