// The browser history as the page stack keeps it, for tests of pages and dialogs.
import { act, waitFor } from '@testing-library/react';

/** How many entries the app has pushed above its first one. */
export const historyDepth = () => (history.state as { vekDepth?: number } | null)?.vekDepth ?? 0;

/** The browser's back button: waits until the page stack has seen the history move. */
export async function goBack() {
  await act(async () => {
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await landed;
  });
}

/** Waits until history rests at this depth. */
export async function historySettled(depth: number) {
  await waitFor(() => expect(historyDepth()).toBe(depth));
  // Let any traversal still under way land before the next step.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(historyDepth()).toBe(depth);
}
