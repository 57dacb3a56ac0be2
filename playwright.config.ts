import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

const CI = !!process.env.CI;
// Other ports let two checkouts run their journeys side by side.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
// The backend address built into the app; the fixtures send its calls to each worker's own backend.
const DEMO_API = 'http://127.0.0.1:8787';
const DEMO_HEALTH = `http://127.0.0.1:${Number(process.env.DEMO_PORT ?? 8787)}/__demo/health`;

// Debian's Chromium (or the one CHROMIUM_PATH names); Playwright's own download is never used.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  // Each worker has its own demo backend (e2e/fixtures.ts), so tests run in parallel.
  fullyParallel: true,
  workers: CI ? 4 : undefined,
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: CI ? [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]] : 'list',
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    // Service workers would fetch past the fixtures' routing.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // This machine's network is closed: Chromium's own background traffic only fails and slows start-up.
      args: [
        '--disable-gpu',
        '--disable-dev-shm-usage',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        // A microphone that plays a tone; each test grants or withholds the permission itself.
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: 'npx tsx demo-backend/server.ts',
      url: DEMO_HEALTH,
      reuseExistingServer: !CI,
      timeout: 30_000,
    },
    {
      // Always the current sources, built against the demo backend.
      command: `npx vite build --logLevel warn && npx vite preview --bypass-lock --port ${APP_PORT} --strictPort`,
      url: APP_URL,
      // VITE_TEST_PUSH: push from the test adapter, which journeys feed with window events;
      // VITE_TEST_LINKS: upi and tel links come back to the page as window events;
      // VITE_MAP_SEARCH_ORIGIN: the demo backend stands in for the web map.
      env: { VITE_API_BASE_URL: DEMO_API, VITE_TEST_PUSH: 'true', VITE_TEST_LINKS: 'true', VITE_MAP_SEARCH_ORIGIN: DEMO_API },
      reuseExistingServer: !CI,
      timeout: 180_000,
    },
  ],
});
