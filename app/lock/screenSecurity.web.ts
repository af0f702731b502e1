/** A browser gives a page no say over screenshots; a hidden tab shows the cover instead. */
export function keepScreenPrivate(): void {}
