// The registration forms come in their own chunks; a test that opens one fetches them
// up front, as a returning user's browser has them, since a first download on a busy
// machine can take longer than a test waits for a screen.
export async function preloadRegistrationForms(): Promise<void> {
  await Promise.all([import('../screens'), import('../presentation/RegisterLaborScreen'), import('../presentation/HirerProfileScreen')]);
}
