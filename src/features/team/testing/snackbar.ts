import { preloadSnackbar } from '../../../common/widgets/Snackbars';

/** Downloads the snack bar's code ahead, as the app does at its start, so a test's first message need not wait for it. */
export async function snackbarDownloaded(): Promise<void> {
  preloadSnackbar();
  await import('@mui/material/Snackbar');
}
