#!/usr/bin/env node
// `npm run bench:people`: opens the people list with 5,000 generated people in headless
// Chromium and reports how quickly its first cards show, the longest main-thread task
// while a search is typed and while the list is scrolled to its end, and how many DOM
// nodes the list holds. Serves the built app in dist/ (built first when missing, or
// with --build) beside a demo backend started with DEMO_PEOPLE.
//
//   npm run bench:people [-- --build] [--cpu 1,4] [--people 5000]
import { benchHeading, cpuRates, longestSince, now, option, phonePage, resultTable, runBench, signIn, taskText } from './bench-kit.mjs';

const DOM_LIMIT = 800;
const STAFF = { login: '9000000101', secret: 'Staff@2026' };

const people = Number(option('people', '5000'));

// Collects the moments of the tile's tap and of the first painted cards.
function pageProbe() {
  const bench = { tap: undefined, firstRows: undefined };
  window.__bench = bench;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-testid^="dash-"]') : null;
      if (!target) return;
      bench.tap = performance.now();
      bench.firstRows = undefined;
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid^="person-"]')) return;
        observer.disconnect();
        // The frame that shows them: after the next animation frame's paint.
        requestAnimationFrame(() => setTimeout(() => (bench.firstRows = performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    true,
  );
}

const listNodes = (page) => page.evaluate(() => document.querySelector('[data-testid="peopleList"]')?.querySelectorAll('*').length ?? 0);
const titleCount = async (page) => Number(((await page.locator('h1:visible').textContent()) ?? '').split(' · ').pop());

async function measure(browser, appUrl, backendUrl, cpu) {
  const { context, page } = await phonePage(browser, backendUrl, cpu, pageProbe);

  await signIn(page, appUrl, STAFF);
  await page.getByTestId('moduleGrid').getByRole('button', { name: 'Dashboard' }).click();
  const opened = await Promise.race([
    page.getByTestId('dash-labour-total').waitFor({ timeout: 60_000 }).then(() => true),
    page.getByTestId('notAvailable').waitFor({ timeout: 60_000 }).then(() => false),
  ]);
  if (!opened) {
    await context.close();
    return undefined;
  }

  // Tap → first cards.
  await page.getByTestId('dash-labour-total').click();
  await page.locator('[data-testid^="person-"]').first().waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => window.__bench.firstRows !== undefined);
  const firstRows = await page.evaluate(() => window.__bench.firstRows - window.__bench.tap);
  const rows = await titleCount(page);
  let maxNodes = await listNodes(page);

  // Typing a search, a key every 150 ms, until the list has settled.
  const search = page.locator('input[data-testid="listSearch"]');
  const typingFrom = await now(page);
  await search.pressSequentially('sahu', { delay: 150 });
  await page.waitForTimeout(1000);
  const typing = await longestSince(page, typingFrom);
  const found = await titleCount(page);
  maxNodes = Math.max(maxNodes, await listNodes(page));
  await search.fill('');
  await page.locator('h1:visible').filter({ hasText: new RegExp(` · ${rows}$`) }).waitFor();
  await page.waitForTimeout(500);

  // Scrolling to the end, most of a screen per frame, counting the list's nodes on the way.
  const scrollFrom = await now(page);
  const scrolled = await page.evaluate(async () => {
    let last = -1;
    let still = 0;
    let frames = 0;
    let nodes = 0;
    const list = document.querySelector('[data-testid="peopleList"]');
    while (still < 15 && frames < 20_000) {
      window.scrollBy(0, window.innerHeight * 0.9);
      await new Promise((r) => requestAnimationFrame(r));
      frames += 1;
      if (frames % 10 === 0) nodes = Math.max(nodes, list?.querySelectorAll('*').length ?? 0);
      still = window.scrollY === last ? still + 1 : 0;
      last = window.scrollY;
    }
    const lastIndex = Math.max(...[...document.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index'))));
    return { frames, nodes, lastIndex };
  });
  const scrolling = await longestSince(page, scrollFrom);
  maxNodes = Math.max(maxNodes, scrolled.nodes, await listNodes(page));
  await context.close();
  return { cpu, rows, firstRows, typing, found, scrolling, reachedEnd: scrolled.lastIndex === rows - 1, frames: scrolled.frames, maxNodes };
}

function table(results) {
  return resultTable(results, [
    ['people in the list', (r) => String(r.rows)],
    ['tap → first cards shown', (r) => `${Math.round(r.firstRows)} ms`],
    ['longest task, typing "sahu"', (r) => `${taskText(r.typing)} (${r.found} found)`],
    ['longest task, scrolling to the end (0.9 screen a frame)', (r) => `${taskText(r.scrolling)}${r.reachedEnd ? '' : ' (end not reached)'}`],
    [`list DOM nodes, most seen (< ${DOM_LIMIT})`, (r) => String(r.maxNodes)],
  ]);
}

await runBench({ DEMO_PEOPLE: String(people) }, async ({ appUrl, backendUrl, browser, rerouted }) => {
  const results = [];
  for (const cpu of cpuRates()) {
    const result = await measure(browser, appUrl, backendUrl, cpu);
    if (!result) {
      console.error('The home does not open the dashboard yet (its "dashboard" screen is a placeholder): nothing to measure.');
      process.exitCode = 2;
      return;
    }
    results.push(result);
  }
  console.log(benchHeading(`People list with DEMO_PEOPLE=${people}`, rerouted));
  console.log(table(results));
  if (results.some((r) => r.maxNodes >= DOM_LIMIT)) {
    console.error(`\nThe list held ${DOM_LIMIT} DOM nodes or more.`);
    process.exitCode = 1;
  }
});
