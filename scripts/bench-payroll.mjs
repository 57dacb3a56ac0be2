#!/usr/bin/env node
// `npm run bench:payroll`: opens Shield Security Services' payroll with 2,000 more workers
// (DEMO_PAYROLL_WORKERS) in headless Chromium and reports the longest main-thread task
// while the Workers tab and the attendance view are scrolled to their ends, while chips
// are tapped and overtime typed, at "Everyone present" and while the 2,000 marks are
// saved; also how many cards are drawn and how many change at one tap or keystroke.
// Serves the built app in dist/ (built first when missing, or with --build).
//
//   npm run bench:payroll [-- --build] [--cpu 1,4] [--workers 2000]
import { benchHeading, cpuRates, longestSince, now, option, phonePage, resultTable, runBench, signIn, taskText } from './bench-kit.mjs';

const SHIELD = { login: '9000000014', secret: '482913' };

const workers = Number(option('workers', '2000'));

// Collects which cards change between two marks.
function pageProbe() {
  const bench = { changed: new Set() };
  window.__bench = bench;
  new MutationObserver((records) => {
    for (const record of records) {
      let node = record.target instanceof Element ? record.target : record.target.parentElement;
      // The card is the nearest "att-<id>" without a status after it (chips are "att-<id>-<status>").
      while (node && !/^att-[^-]+$/.test(node.getAttribute('data-testid') ?? '')) node = node.parentElement;
      if (node) bench.changed.add(node.getAttribute('data-testid'));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

const cards = (page, prefix) => page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"][class*="MuiCard"]`).length, prefix);
const settle = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));
const changedCards = async (page, act) => {
  await page.evaluate(() => window.__bench.changed.clear());
  await act();
  await settle(page);
  return page.evaluate(() => window.__bench.changed.size);
};

/** Scrolls the window to the end, most of a screen a frame; gives the longest task and the most cards drawn. */
async function scrollToEnd(page, prefix) {
  const from = await now(page);
  const most = await page.evaluate(async (p) => {
    let last = -1;
    let still = 0;
    let most = 0;
    for (let frames = 0; still < 15 && frames < 20_000; frames++) {
      window.scrollBy(0, window.innerHeight * 0.9);
      await new Promise((r) => requestAnimationFrame(r));
      most = Math.max(most, document.querySelectorAll(`[data-testid^="${p}"][class*="MuiCard"]`).length);
      still = window.scrollY === last ? still + 1 : 0;
      last = window.scrollY;
    }
    window.scrollTo(0, 0);
    return most;
  }, prefix);
  await settle(page);
  return { longest: await longestSince(page, from), most };
}

async function measure(browser, appUrl, backendUrl, cpu) {
  const { context, page } = await phonePage(browser, backendUrl, cpu, pageProbe);

  await signIn(page, appUrl, SHIELD);
  await page.getByTestId('moduleGrid').getByRole('button', { name: 'Manpower company' }).click();
  const opening = await now(page);
  await page.getByTestId('emp-L17').waitFor({ timeout: 120_000 });
  await settle(page);
  const result = { cpu, workersOpen: await longestSince(page, opening), workerCards: await cards(page, 'emp-') };
  const workersScroll = await scrollToEnd(page, 'emp-');
  result.workersScroll = workersScroll.longest;
  result.workerCardsMost = workersScroll.most;

  await page.getByRole('tab', { name: 'Attendance' }).click();
  const attendanceFrom = await now(page);
  await page.getByTestId('att-L17').waitFor({ timeout: 120_000 });
  await settle(page);
  result.attendanceOpen = await longestSince(page, attendanceFrom);

  const tapFrom = await now(page);
  const tapChanged = [];
  for (const code of ['half', 'leave', 'absent', 'present', 'half', 'present']) {
    tapChanged.push(await changedCards(page, () => page.getByTestId(`att-L17-${code}`).click()));
  }
  result.taps = await longestSince(page, tapFrom);
  result.tapChanged = Math.max(...tapChanged);
  const typeFrom = await now(page);
  const ot = page.locator('input[data-testid="ot-L17"]');
  await ot.fill('');
  const keyChanged = [];
  for (const key of ['1', '.', '5']) keyChanged.push(await changedCards(page, () => ot.press(key)));
  result.typing = await longestSince(page, typeFrom);
  result.keyChanged = Math.max(...keyChanged);

  const attendanceScroll = await scrollToEnd(page, 'att-');
  result.attendanceScroll = attendanceScroll.longest;
  result.attendanceCardsMost = attendanceScroll.most;
  result.typedKept = await ot.inputValue();

  const allFrom = await now(page);
  await page.getByTestId('allPresent').click();
  await settle(page);
  result.everyone = await longestSince(page, allFrom);

  const saveFrom = await now(page);
  const [request] = await Promise.all([page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/attendance'), { timeout: 120_000 }), page.getByTestId('saveAttendance').click()]);
  await page.getByText('Attendance saved.').waitFor({ timeout: 120_000 });
  await settle(page);
  result.save = await longestSince(page, saveFrom);
  result.marks = JSON.parse(request.postData() ?? '{}').marks?.length ?? 0;
  await context.close();
  return result;
}

function table(results) {
  return resultTable(results, [
    ['longest task, Workers tab opening', (r) => taskText(r.workersOpen)],
    ['longest task, Workers scrolled to the end', (r) => taskText(r.workersScroll)],
    ['worker cards drawn, at most', (r) => String(r.workerCardsMost)],
    ['longest task, attendance view opening', (r) => taskText(r.attendanceOpen)],
    ['longest task, six chip taps', (r) => taskText(r.taps)],
    ['cards changed by one tap, at most', (r) => String(r.tapChanged)],
    ['longest task, typing "1.5"', (r) => taskText(r.typing)],
    ['cards changed by one keystroke, at most', (r) => String(r.keyChanged)],
    ['longest task, attendance scrolled to the end', (r) => taskText(r.attendanceScroll)],
    ['attendance cards drawn, at most', (r) => String(r.attendanceCardsMost)],
    ['typed overtime after scrolling away and back', (r) => `"${r.typedKept}"`],
    ['longest task, "Everyone present"', (r) => taskText(r.everyone)],
    ['longest task, saving the marks', (r) => `${taskText(r.save)} (${r.marks} marks)`],
  ]);
}

await runBench({ DEMO_PAYROLL_WORKERS: String(workers) }, async ({ appUrl, backendUrl, browser, rerouted }) => {
  const results = [];
  for (const cpu of cpuRates()) results.push(await measure(browser, appUrl, backendUrl, cpu));
  console.log(benchHeading(`Payroll with DEMO_PAYROLL_WORKERS=${workers}`, rerouted));
  console.log(table(results));
});
