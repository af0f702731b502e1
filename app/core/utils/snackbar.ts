type MessageListener = (text: string | undefined) => void;
type LiftListener = (lift: number) => void;

let listener: MessageListener | undefined;
// Whether the message on show says that a request failed.
let failureShown = false;

/** Shows one line in the app-wide message bar, over whatever screen is current. */
export function showSnackbar(text: string): void {
  failureShown = false;
  listener?.(text);
}

/** Shows that a request failed or was refused: a later request that goes through takes it away. */
export function showFailure(text: string): void {
  showSnackbar(text);
  failureShown = true;
}

/**
 * Takes away a failure on show: once a request goes through, a failure or a refusal shown
 * before it no longer holds, and must not sit over the screen that follows. Any other message
 * (a thanks, what a screen says of its figures) stays, whichever request ends behind it.
 */
export function hideFailure(): void {
  if (failureShown) listener?.(undefined);
  failureShown = false;
}

/** The message bar at the root listens here; there is only ever one. */
export function listenForSnackbar(next: MessageListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

const lifts: { height: number }[] = [];
const liftListeners = new Set<LiftListener>();
const currentLift = () => lifts[lifts.length - 1]?.height ?? 0;
const tellLift = () => liftListeners.forEach((next) => next(currentLift()));

/**
 * While a screen shows a bar along the bottom of the window, messages are shown above it, so
 * they never hide its buttons; the returned function ends that.
 */
export function liftMessagesAbove(height: number): () => void {
  const lift = { height };
  lifts.push(lift);
  tellLift();
  return () => {
    const at = lifts.indexOf(lift);
    if (at >= 0) lifts.splice(at, 1);
    tellLift();
  };
}

/** The message bar hears here how high above the window's bottom edge it must sit. */
export function listenForMessageLift(next: LiftListener): () => void {
  liftListeners.add(next);
  next(currentLift());
  return () => {
    liftListeners.delete(next);
  };
}
