type MessageListener = (text: string) => void;

let listener: MessageListener | undefined;

/** Shows one line in the app-wide message bar, over whatever screen is current. */
export function showSnackbar(text: string): void {
  listener?.(text);
}

/** The message bar at the root listens here; there is only ever one. */
export function listenForSnackbar(next: MessageListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}
