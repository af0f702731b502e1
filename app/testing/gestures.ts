import { act } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Point {
  x: number;
  y: number;
  t: number;
}

/** A touch event as the platform's responder system hands it on, one finger down. */
function touchEvent(start: Point, current: Point, previous: Point) {
  return {
    nativeEvent: { touches: [{ pageX: current.x, pageY: current.y }], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.t,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.t,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: current.t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

type Handler = ((event: GestureResponderEvent) => unknown) | undefined;

let clock = 1000;

/**
 * A finger drawn across `element` by `dx` and `dy` points in `ms` milliseconds, handed to the
 * element's responder handlers as the platform's responder system does: the finger goes down,
 * the view is asked whether it takes the drag as it starts to move, and if it does it follows
 * the rest of the moves until the finger is lifted. (Testing Library's `fireEvent` asks a
 * responder before any move, which a view that takes drags only refuses.)
 */
export function swipe(
  element: ReactTestInstance,
  { dx, dy = 0, ms }: { dx: number; dy?: number; ms: number },
): void {
  const handler = (name: string) => element.props[name] as Handler;
  const start = { x: 200, y: 300, t: (clock += 10_000) };
  const at = (share: number) => ({
    x: start.x + dx * share,
    y: start.y + dy * share,
    t: start.t + ms * share,
  });
  const points = [start, at(1 / 3), at(2 / 3), at(1)] as const;
  act(() => {
    handler('onStartShouldSetResponderCapture')?.(touchEvent(start, start, start));
    if (handler('onStartShouldSetResponder')?.(touchEvent(start, start, start))) return;
    const [, first, second, last] = points;
    const firstMove = touchEvent(start, first, start);
    handler('onMoveShouldSetResponderCapture')?.(firstMove);
    if (!handler('onMoveShouldSetResponder')?.(firstMove)) return;
    handler('onResponderGrant')?.(firstMove);
    handler('onResponderMove')?.(touchEvent(start, second, first));
    handler('onResponderMove')?.(touchEvent(start, last, second));
    handler('onResponderRelease')?.(touchEvent(start, last, last));
  });
}
