import { preloadSnackbar } from '../../../common/widgets/Snackbars';

// The guard form comes in its own chunk; a test that opens it fetches it up front, as a
// returning user's browser has it, since a first download on a busy machine can take
// longer than a test waits for a screen.
export async function preloadGuardDetails(): Promise<void> {
  await Promise.all([import('../screens'), import('../presentation/GuardDetailsScreen')]);
}

/** The snack bar's code, fetched up front for the same reason: the invitation's text shows in it. */
export async function preloadSnackbarCode(): Promise<void> {
  preloadSnackbar();
  await import('@mui/material/Snackbar');
  // The download's own promise settles behind the import's.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
