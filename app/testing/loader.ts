import { screen, waitFor } from '@testing-library/react-native';

/** Whether the busy overlay covers the screens now. */
export const overlayShown = () =>
  screen.queryByTestId('loaderOverlay', { includeHiddenElements: true }) !== null;

/** Waits until the busy overlay is down: every request out has been answered and shown. */
export async function overlayGone(options?: { timeout: number }): Promise<void> {
  await waitFor(() => expect(overlayShown()).toBe(false), options);
}
