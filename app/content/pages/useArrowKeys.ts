/** Phones turn pages by swiping; only the browser's build listens to arrow keys. */
export function useArrowKeys(_onPrevious: () => void, _onNext: () => void): void {}
