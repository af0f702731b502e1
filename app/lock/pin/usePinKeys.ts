/** Phones type a PIN on the pad; only the browser's build listens to the keyboard as well. */
export function usePinKeys(_onDigit: (digit: string) => void, _onDelete: () => void): void {}
