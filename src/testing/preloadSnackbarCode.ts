import { preloadSnackbar } from '../common/widgets/Snackbars';

/**
 * The snack bar comes in its own chunk; a test whose outcome shows in one fetches it up
 * front, as a returning user's browser has it, since a first download on a busy machine
 * can take longer than a test waits for the text.
 */
export async function preloadSnackbarCode(): Promise<void> {
  preloadSnackbar();
  await import('@mui/material/Snackbar');
  // The download's own promise settles behind the import's.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
