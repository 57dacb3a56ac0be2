// What the bench scripts share: the built app served beside a demo backend, child
// processes stopped on exit, a phone-sized page that records its long tasks, the sign-in,
// and the table of results.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
export const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

const children = new Set();
export function stopAll() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

export function run(args, env = {}, quiet = true) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export function finished(child) {
  return new Promise((resolve, reject) => child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit code ${code}`)))));
}

export function freePort(preferred) {
  const tryPort = (port) =>
    new Promise((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(undefined));
      server.listen(port, '127.0.0.1', () => {
        const { port: got } = server.address();
        server.close(() => resolve(got));
      });
    });
  return tryPort(preferred).then((port) => port ?? tryPort(0));
}

export async function waitFor(url, seconds = 60) {
  for (let i = 0; i < seconds * 5; i++) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${seconds} s`);
}

// The backend address built into the app; calls to it are sent to the bench's backend.
export const BUILT_API = 'http://127.0.0.1:8787';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The middle of the values (the upper one of the two middles for an even count). */
export function median(values) {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** The value after `--name` on the command line, else the fallback. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/** The CPU slow-downs of `--cpu` (1 is full speed). */
export const cpuRates = () => option('cpu', '1,4').split(',').map(Number).filter((n) => n >= 1);

/**
 * Builds the app when dist/ lacks it (or with --build), serves it beside a demo backend
 * started with `backendEnv`, and launches headless Chromium.
 */
export async function startBench(backendEnv) {
  if (!existsSync(executablePath)) throw new Error(`No Chromium at ${executablePath}: install it or set CHROMIUM_PATH.`);
  // `--dist <dir>` serves another build (one kept from before a change, say) and never builds.
  const dist = option('dist', undefined);
  if (!dist && (process.argv.includes('--build') || !existsSync(join(root, 'dist', 'index.html')))) {
    console.log('Building the app (npx vite build)…');
    await finished(run([vite, 'build', '--logLevel', 'warn'], { VITE_API_BASE_URL: BUILT_API }, false));
  }
  const backendPort = await freePort(8787);
  const appPort = await freePort(0);
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  run([tsx, 'demo-backend/server.ts'], { DEMO_PORT: String(backendPort), ...backendEnv });
  run([vite, 'preview', '--bypass-lock', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', ...(dist ? ['--outDir', dist] : [])]);
  await Promise.all([waitFor(`${backendUrl}/__demo/health`), waitFor(appUrl)]);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  return { appUrl, backendUrl, browser, rerouted: backendUrl !== BUILT_API };
}

// Runs in the page before its own scripts: every main-thread task of 50 ms or more.
function longTaskProbe() {
  const longtasks = [];
  window.__longtasks = longtasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longtasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The page's clock, for `longestSince`. */
export const now = (page) => page.evaluate(() => performance.now());

/** The longest task of the page since `since` on its clock, 0 when none was long. */
export const longestSince = (page, since) =>
  page.evaluate((t) => Math.max(0, ...window.__longtasks.filter((e) => e.start >= t).map((e) => e.duration)), since);

/** Signs in on the app's first screen with a mobile number and its PIN or password. */
export async function signIn(page, appUrl, { login, secret }) {
  await page.goto(appUrl);
  await page.locator('[data-testid="login"] input, input[data-testid="login"]').fill(login);
  await page.locator('[data-testid="password"] input, input[data-testid="password"]').fill(secret);
  await page.getByTestId('signIn').click();
}

/**
 * Runs a bench: starts it with `backendEnv`, hands it to `body` and closes the browser and
 * the servers at the end; a failure is printed and fails the run.
 */
export function runBench(backendEnv, body) {
  const bench = async () => {
    const started = await startBench(backendEnv);
    try {
      await body(started);
    } finally {
      await started.browser.close();
    }
  };
  return bench()
    .catch((error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    })
    .finally(stopAll);
}

/** The line above a bench's table: what it measured, where. */
export const benchHeading = (what, rerouted) => `\n${what}, phone viewport 390×844, headless Chromium${rerouted ? ' (API calls rerouted)' : ''}:\n`;

/** A phone-sized page recording its long tasks, with `probe` (if any) run first in it, its CPU slowed `cpu` times, calling the bench's backend. */
export async function phonePage(browser, backendUrl, cpu, probe) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-IN', timezoneId: 'Asia/Kolkata', serviceWorkers: 'block' });
  if (backendUrl !== BUILT_API) {
    await context.route(
      (url) => url.origin === BUILT_API,
      (route) => {
        const url = new URL(route.request().url());
        return route.continue({ url: backendUrl + url.pathname + url.search });
      },
    );
  }
  const page = await context.newPage();
  await page.addInitScript(longTaskProbe);
  if (probe) await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/** A longest task as the tables show it. */
export const taskText = (n) => (n === 0 ? 'none ≥ 50 ms' : `${Math.round(n)} ms`);

/** A Markdown table: one column per CPU rate of `results`, one row per [label, cell of a result]. */
export function resultTable(results, rows) {
  const head = ['', ...results.map((r) => (r.cpu === 1 ? 'CPU at full speed' : `CPU slowed ${r.cpu}×`))];
  const lines = rows.map(([label, cell]) => [label, ...results.map(cell)]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [row(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.map(row)].join('\n');
}
