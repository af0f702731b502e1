/**
 * Sets the day the app takes for today, leaving every timer to run as it does: only `Date` is
 * faked, so requests, their time-outs and the screens' animations go on as usual. Undo it with
 * `jest.useRealTimers()`.
 */
export function setToday(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
