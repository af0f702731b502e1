import type { View } from 'react-native';

/** What the widgets read of a key pressed on a hardware keyboard (the web, or a phone's). */
export interface KeyPress {
  key: string;
  preventDefault: () => void;
}

declare module 'react-native' {
  interface ViewProps {
    /**
     * A key pressed while the view has the focus, for the widgets that a keyboard drives beyond
     * Tab and Enter (a list's arrow keys). The web hands views their key presses; React Native's
     * types do not declare it, and phones never call it.
     */
    onKeyDown?: (press: KeyPress) => void;
    /** The view that a drop-down's box opens, by its `nativeID`; the web reads it. */
    'aria-controls'?: string;
    /** Marks the chosen one of a set (a calendar's day); the web reads it. */
    'aria-current'?: 'date' | 'true';
  }
}

/** Moves the keyboard's focus to a view, where the platform lets a view take it. */
export function focusView(view: View | null | undefined): void {
  (view as unknown as { focus?: () => void } | null)?.focus?.();
}

/**
 * A role React Native's types do not list (a list box), for the web, which takes any ARIA role;
 * phones read the views inside it by their own roles.
 */
export function ariaRole(role: 'listbox'): object {
  return { role };
}
