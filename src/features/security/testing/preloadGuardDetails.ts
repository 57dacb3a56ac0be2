// The guard form comes in its own chunk; a test that opens it fetches it up front, as a
// returning user's browser has it, since a first download on a busy machine can take
// longer than a test waits for a screen.
export async function preloadGuardDetails(): Promise<void> {
  await Promise.all([import('../screens'), import('../presentation/GuardDetailsScreen')]);
}

export { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';
