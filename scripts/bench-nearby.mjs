#!/usr/bin/env node
// `npm run bench:nearby`: opens nearby labour as a contractor with a pool of generated
// labourers in headless Chromium, widens it to 20 km (everyone), and reports how quickly
// their cards show, the longest main-thread task while they render and while the page is scrolled to
// its end, and how many DOM nodes the page holds. Serves the built app in dist/ (built
// first when missing, or with --build) beside a demo backend filled through its control.
//
//   npm run bench:nearby [-- --build] [--cpu 1,4] [--labour 500]
import { cpuRates, option, phonePage, resultTable, startBench, stopAll, taskText } from './bench-kit.mjs';

const CONTRACTOR = { login: '9000000010', secret: '482913' };
const labour = Number(option('labour', '500'));

// Collects long tasks and the moments of the 20 km chip's tap and of the first painted frame with more cards.
function pageProbe() {
  const bench = { longtasks: [], tap: undefined, shown: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longtasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const cards = () => document.querySelectorAll('[data-testid^="near-VEK"]').length;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-testid="nearRadius-20"]') : null;
      if (!target) return;
      bench.tap = performance.now();
      bench.shown = undefined;
      const before = cards();
      const observer = new MutationObserver(() => {
        // More cards, or the windowed list that a long answer is drawn in.
        if (cards() <= before && !document.querySelector('[role="list"] [data-index]')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (bench.shown = performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    true,
  );
}

const longestSince = (page, since) =>
  page.evaluate((t) => Math.max(0, ...window.__bench.longtasks.filter((e) => e.start >= t).map((e) => e.duration)), since);
const now = (page) => page.evaluate(() => performance.now());
const pageNodes = (page) => page.evaluate(() => document.querySelectorAll('main *').length);

async function measure(browser, appUrl, backendUrl, cpu) {
  const { context, page } = await phonePage(browser, backendUrl, cpu, pageProbe);
  await page.goto(appUrl);
  await page.locator('[data-testid="login"] input, input[data-testid="login"]').fill(CONTRACTOR.login);
  await page.locator('[data-testid="password"] input, input[data-testid="password"]').fill(CONTRACTOR.secret);
  await page.getByTestId('signIn').click();
  await page.getByTestId('moduleGrid').getByRole('button', { name: 'Nearby labor' }).click({ timeout: 60_000 });
  await page.locator('[data-testid^="near-VEK"]').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(500);

  const tapFrom = await now(page);
  await page.getByTestId('nearRadius-20').click();
  await page.waitForFunction(() => window.__bench.shown !== undefined, undefined, { timeout: 120_000 });
  const firstCards = await page.evaluate(() => window.__bench.shown - window.__bench.tap);
  await page.waitForTimeout(500);
  const rendering = await longestSince(page, tapFrom);
  const cards = await page.locator('[data-testid^="near-VEK"]').count();
  const listed = await page.evaluate(() => Number(document.querySelector('[role="list"]')?.style.height.replace('px', '') ?? 0) > 0);
  let maxNodes = await pageNodes(page);

  const scrollFrom = await now(page);
  const scrolled = await page.evaluate(async () => {
    let last = -1;
    let still = 0;
    let frames = 0;
    let nodes = 0;
    while (still < 15 && frames < 20_000) {
      window.scrollBy(0, window.innerHeight * 0.9);
      await new Promise((r) => requestAnimationFrame(r));
      frames += 1;
      if (frames % 10 === 0) nodes = Math.max(nodes, document.querySelectorAll('main *').length);
      still = window.scrollY === last ? still + 1 : 0;
      last = window.scrollY;
    }
    return { frames, nodes };
  });
  const scrolling = await longestSince(page, scrollFrom);
  maxNodes = Math.max(maxNodes, scrolled.nodes);
  // The windowed list draws its last row at the end; a whole list holds every card anyway.
  const lastShown = listed ? await page.locator(`[role="list"] [data-index="${labour - 1}"]`).count() : 1;
  const scrollTasks = await page.evaluate((t) => window.__bench.longtasks.filter((e) => e.start >= t).length, scrollFrom);
  await context.close();
  return { cpu, scrollTasks, cards: listed ? `${cards} drawn of ${labour} (windowed)` : String(cards), firstCards, rendering, scrolling, frames: scrolled.frames, maxNodes, reachedEnd: lastShown === 1 };
}

async function main() {
  const { appUrl, backendUrl, browser, rerouted } = await startBench({});
  try {
    const filled = await fetch(`${backendUrl}/__demo/nearby`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: labour }) });
    if (!filled.ok) throw new Error(`the demo control refused: ${filled.status}`);
    const results = [];
    for (const cpu of cpuRates()) results.push(await measure(browser, appUrl, backendUrl, cpu));
    console.log(`\nNearby labour with ${labour} generated labourers, phone viewport 390×844, headless Chromium${rerouted ? ' (API calls rerouted)' : ''}:\n`);
    console.log(
      resultTable(results, [
        ['labour cards in the page', (r) => r.cards],
        ['20 km tap → its cards shown', (r) => `${Math.round(r.firstCards)} ms`],
        ['longest task, 20 km tap to settled', (r) => taskText(r.rendering)],
        ['longest task, scrolling to the end (0.9 screen a frame)', (r) => `${taskText(r.scrolling)} (${r.scrollTasks} long tasks) over ${r.frames} frames${r.reachedEnd ? '' : ' (last card not reached)'}`],
        ['DOM nodes in the page body, most seen', (r) => String(r.maxNodes)],
      ]),
    );
  } finally {
    await browser.close();
  }
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopAll);
