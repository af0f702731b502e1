import { useMemo } from 'react';
import type { GestureResponderHandlers, PanResponderGestureState } from 'react-native';
import { PanResponder } from 'react-native';

export type SwipeDirection = 'left' | 'right';

/** Sideways speed, in points per millisecond, that a swipe must exceed. */
const leastSpeed = 0.3;
/** Vertical drift, in points, that a swipe must stay under. */
const mostDrift = 80;
/** A drag shorter than this is a tap, and stays with what was tapped. */
const leastDrag = 10;

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>;

/** Which way a finished drag swiped, if it was fast and level enough to count as a swipe. */
export function swipeDirection({ dx, dy, vx }: Gesture): SwipeDirection | undefined {
  if (Math.abs(vx) <= leastSpeed || Math.abs(dy) >= mostDrift || dx === 0) return undefined;
  return dx < 0 ? 'left' : 'right';
}

/** A drag becomes the page's once it moves further sideways than up or down. */
const isSideways = ({ dx, dy }: Gesture) => Math.abs(dx) > leastDrag && Math.abs(dx) > Math.abs(dy);

/**
 * The handlers that make a view take swipes, from a finger on a phone or a mouse or trackpad
 * drag in the browser. Up-and-down drags are left to the scrolling page around it. The handlers
 * are made again only when `onSwipe` changes, so the caller keeps it stable.
 */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => isSideways(gesture),
        onPanResponderRelease: (_event, gesture) => {
          const direction = swipeDirection(gesture);
          if (direction) onSwipe(direction);
        },
      }).panHandlers,
    [onSwipe],
  );
}
