import { screen, waitFor } from '@testing-library/react-native';

/** Waits until the busy overlay is down: every request out has been answered and shown. */
export async function overlayGone(): Promise<void> {
  await waitFor(() =>
    expect(screen.queryByTestId('loaderOverlay', { includeHiddenElements: true })).toBeNull(),
  );
}
