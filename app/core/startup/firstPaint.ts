/** Phones draw the app's first frame themselves: there is no page of its own to take down. */
export function leaveFirstPaint(): void {}
