#!/usr/bin/env node
// `npm run bench:screens`: opens the screens behind the home from a fresh sign-in on a
// cheap phone's link (4× CPU, 150 ms round trips, 1.6 Mbps down) and reports, per screen,
// the time from the tap on its home card to its content, what crossed the link meanwhile,
// and the screen's limit: those bytes at the link's speed plus the round trips its calls
// must take one after another. Serves the built app in dist/ (built first when missing, or
// with --build) over a plain HTTP/1.1 static server beside a demo backend. Median of --runs.
//
//   npm run bench:screens [-- --build] [--runs 3] [--only wallet,settings]
//   BENCH_DEBUG=1 also prints, per run, each request and each long task after the tap.
import { benchHeading, median, now, option, phonePage, runBench, signIn } from './bench-kit.mjs';

const HIRER = { login: '9000000010', secret: '482913' };
const COMPANY = { login: '9000000011', secret: '482913' };
const STAFF = { login: '9000000100', secret: 'Staff@2026' };

const RTT = 150;
const DOWN = 1.6e6 / 8; // bytes a second
const UP = 750e3 / 8;

// `chain`: the calls the content needs that must follow each other (four master lists
// before the screen's own call, where the screen asks for them; one where they go side by side).
const screens = [
  { name: 'work orders of a day', user: HIRER, card: 'Work orders', chain: 5 },
  { name: 'new work order', user: HIRER, card: 'New work order', chain: 4 },
  { name: 'requirements for contractors', user: COMPANY, card: 'Requirements for contractors', chain: 5 },
  { name: 'wallet', user: HIRER, card: 'VEK wallet', chain: 1 },
  { name: 'my dashboard', user: HIRER, card: 'My dashboard', chain: 5 },
  { name: 'settings', user: STAFF, card: 'Settings', chain: 1 },
  { name: 'revenue', user: STAFF, card: 'Revenue', chain: 1 },
  { name: 'dashboard', user: STAFF, card: 'Dashboard', chain: 1 },
];

const runs = Number(option('runs', '3'));
const only = option('only', '')
  .split(',')
  .filter(Boolean);

// Marks the tap on a home card and the first painted frame after it where the screen's
// title has replaced the home's and no spinner or placeholder is left.
function pageProbe() {
  const bench = { tap: undefined, shown: undefined };
  window.__bench = bench;
  document.addEventListener(
    'click',
    (event) => {
      const card = event.target instanceof Element ? event.target.closest('[data-testid="moduleGrid"] button') : null;
      if (!card) return;
      bench.tap = performance.now();
      // The home stays mounted under the screens it opens: only what is visible counts.
      const shown = (selector) => [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility());
      const home = shown('h1').map((h) => h.textContent).join();
      const ready = () => {
        const titles = shown('h1');
        return titles.length > 0 && titles.map((h) => h.textContent).join() !== home && shown('[role="progressbar"], .MuiSkeleton-root').length === 0;
      };
      const observer = new MutationObserver(() => {
        if (!ready()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (bench.shown = performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    true,
  );
}

/**
 * The longest chain of requests each started after the one before it had finished: the
 * round trips the screen actually took one after another.
 */
function roundTrips(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  sorted.forEach((r, i) => {
    let d = 1;
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start) d = Math.max(d, depth[j] + 1);
    depth.push(d);
  });
  return Math.max(0, ...depth);
}

async function measure(browser, appUrl, backendUrl, screen) {
  const { context, page } = await phonePage(browser, backendUrl, 1, pageProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  let counting = false;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (counting && !requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, start: e.timestamp, end: Infinity, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.end = e.timestamp;
  });

  await signIn(page, appUrl, screen.user);
  const card = page.getByTestId('moduleGrid').getByRole('button', { name: screen.card, exact: true });
  await card.waitFor({ timeout: 60_000 });
  // The home idle, then the phone's link and CPU from the tap on.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: RTT, downloadThroughput: DOWN, uploadThroughput: UP });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await now(page);
  counting = true;
  await card.click();
  await page.waitForFunction(() => window.__bench.shown !== undefined, undefined, { timeout: 120_000, polling: 100 });
  const ms = await page.evaluate(() => window.__bench.shown - window.__bench.tap);
  if (process.env.BENCH_DEBUG) {
    const seen = await page.evaluate(() => {
      const { tap } = window.__bench;
      const r = (n) => Math.round(n - tap);
      return {
        resources: performance.getEntriesByType('resource').filter((e) => e.startTime >= tap).map((e) => `${r(e.startTime)}–${r(e.responseEnd)} ${e.name}`),
        tasks: window.__longtasks.filter((t) => t.start >= tap).map((t) => `${r(t.start)} +${Math.round(t.duration)}`),
      };
    });
    console.log(seen);
  }
  counting = false;
  await context.close();

  // CDP stamps in seconds on its own clock, counted from the tap's first request; keep what
  // finished before the content showed.
  const all = [...requests.values()];
  const first = Math.min(...all.map((r) => r.start));
  const before = all.filter((r) => r.end !== Infinity && (r.end - first) * 1000 <= ms + 50);
  const bytes = before.reduce((n, r) => n + r.bytes, 0);
  const api = before.filter((r) => new URL(r.url).port !== new URL(appUrl).port);
  const limit = (bytes / DOWN) * 1000 + screen.chain * RTT;
  if (process.env.BENCH_DEBUG) for (const r of before) console.log(Math.round((r.start - first) * 1000), Math.round((r.end - first) * 1000), r.bytes, r.url);
  return { ms, bytes, requests: before.length, files: before.length - api.length, calls: api.length, trips: roundTrips(before), limit };
}

await runBench({}, async ({ appUrl, backendUrl, browser, rerouted }) => {
  const rows = [];
  for (const screen of screens.filter((s) => only.length === 0 || only.includes(s.name.split(' ')[0]) || only.includes(s.name))) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(browser, appUrl, backendUrl, screen));
    // The run of median time, so its figures belong together.
    const mid = results.find((r) => r.ms === median(results.map((x) => x.ms)));
    rows.push([screen.name, mid]);
    console.log(`${screen.name}: ${results.map((r) => Math.round(r.ms)).join(', ')} ms`);
  }
  console.log(benchHeading(`Tap on a home card → the screen's content, 4× CPU, ${RTT} ms round trips, 1.6 Mbps down, median of ${runs}`, rerouted));
  const head = ['screen', 'ms', 'KB', 'requests (files + calls)', 'round trips', 'limit ms', '× limit'];
  const lines = rows.map(([name, r]) => [
    name,
    String(Math.round(r.ms)),
    (r.bytes / 1024).toFixed(1),
    `${r.requests} (${r.files} + ${r.calls})`,
    String(r.trips),
    String(Math.round(r.limit)),
    (r.ms / r.limit).toFixed(2),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log([row(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.map(row)].join('\n'));
});
