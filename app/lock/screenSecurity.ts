import * as ScreenCapture from 'expo-screen-capture';

const holder = 'appLock';

// A phone that cannot mark its window still has the cover drawn over the app when it leaves.
function ignoreFailure(): void {}

/**
 * While the lock is on, the window is kept out of screenshots, recordings and, on Android, the
 * app switcher's picture of it (the secure window flag).
 */
export function keepScreenPrivate(keep: boolean): void {
  const change = keep
    ? ScreenCapture.preventScreenCaptureAsync(holder)
    : ScreenCapture.allowScreenCaptureAsync(holder);
  change.catch(ignoreFailure);
}
