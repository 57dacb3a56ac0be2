// The dashboards come in their own chunk; a test that opens them through the home's table
// fetches it up front, as a first download on a busy machine can outlast a test's wait.
export async function preloadDashboards(): Promise<void> {
  await import('../presentation/DashboardScreens');
}
