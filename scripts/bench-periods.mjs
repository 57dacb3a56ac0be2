#!/usr/bin/env node
// `npm run bench:periods`: opens Shield Security Services' approved May 2025 with 2,000 more
// workers (DEMO_PAYROLL_WORKERS) in headless Chromium and reports the longest main-thread
// task while the period opens, a worker's card opens, the cards are scrolled to their end,
// and the 2,000-line ECR file and wage register are shown and scrolled; also how many
// cards are drawn. Serves the built app in dist/ (built first when missing, or with --build).
//
//   npm run bench:periods [-- --build] [--cpu 1,4] [--workers 2000]
import { benchHeading, cpuRates, longestSince, now, option, phonePage, resultTable, runBench, signIn, taskText } from './bench-kit.mjs';

const SHIELD = { login: '9000000014', secret: '482913' };
const workers = Number(option('workers', '2000'));

const lineCards = (page) => page.evaluate(() => document.querySelectorAll('[data-testid^="line-"]').length);
const settle = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));

/** Scrolls the window (or the element) to its end, most of a screen a frame; gives the longest task and the most cards drawn. */
async function scrollToEnd(page, selector) {
  const from = await now(page);
  const most = await page.evaluate(async (sel) => {
    const box = sel ? document.querySelector(sel) : null;
    const at = () => (box ? box.scrollTop : window.scrollY);
    let last = -1;
    let still = 0;
    let most = 0;
    for (let frames = 0; still < 15 && frames < 20_000; frames++) {
      if (box) box.scrollBy(0, box.clientHeight * 0.9);
      else window.scrollBy(0, window.innerHeight * 0.9);
      await new Promise((r) => requestAnimationFrame(r));
      most = Math.max(most, document.querySelectorAll('[data-testid^="line-"]').length);
      still = at() === last ? still + 1 : 0;
      last = at();
    }
    if (!box) window.scrollTo(0, 0);
    return most;
  }, selector);
  await settle(page);
  return { longest: await longestSince(page, from), most };
}

async function showFile(page, kind) {
  const from = await now(page);
  await page.getByTestId(`file-${kind}`).click();
  await page.getByTestId('fileContent').waitFor({ timeout: 120_000 });
  await settle(page);
  const open = await longestSince(page, from);
  const lines = await page.getByTestId('fileContent').evaluate((e) => e.textContent.split('\n').length);
  const scroll = await scrollToEnd(page, '[role="dialog"] .MuiDialogContent-root');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('fileContent').waitFor({ state: 'detached' });
  return { open, scroll: scroll.longest, lines };
}

async function measure(browser, appUrl, backendUrl, cpu) {
  const { context, page } = await phonePage(browser, backendUrl, cpu);
  await signIn(page, appUrl, SHIELD);
  await page.getByTestId('moduleGrid').getByRole('button', { name: 'Manpower company' }).click();
  await page.getByRole('tab', { name: 'Payroll' }).click();
  await page.getByTestId('period-2025-05').waitFor({ timeout: 120_000 });
  await settle(page);

  const opening = await now(page);
  await page.getByTestId('period-2025-05').click();
  await page.getByTestId('line-L17').waitFor({ timeout: 120_000 });
  await settle(page);
  const result = { cpu, open: await longestSince(page, opening), cards: await lineCards(page) };

  const expanding = await now(page);
  await page.getByTestId('line-L17').getByRole('button').first().click();
  await page.getByTestId('line-L17').getByTestId('payslipTable').waitFor();
  await settle(page);
  result.expand = await longestSince(page, expanding);

  const scrolled = await scrollToEnd(page, null);
  result.scroll = scrolled.longest;
  result.cardsMost = scrolled.most;

  result.ecr = await showFile(page, 'ecr');
  result.wages = await showFile(page, 'wages');
  await context.close();
  return result;
}

function table(results) {
  return resultTable(results, [
    ['longest task, opening the period', (r) => taskText(r.open)],
    ['line cards drawn after opening', (r) => String(r.cards)],
    ['longest task, opening a card', (r) => taskText(r.expand)],
    ['longest task, cards scrolled to the end', (r) => taskText(r.scroll)],
    ['line cards drawn, at most', (r) => String(r.cardsMost)],
    ['longest task, showing the ECR file', (r) => `${taskText(r.ecr.open)} (${r.ecr.lines} lines)`],
    ['longest task, scrolling the ECR file', (r) => taskText(r.ecr.scroll)],
    ['longest task, showing the wage register', (r) => `${taskText(r.wages.open)} (${r.wages.lines} lines)`],
    ['longest task, scrolling the wage register', (r) => taskText(r.wages.scroll)],
  ]);
}

await runBench({ DEMO_PAYROLL_WORKERS: String(workers) }, async ({ appUrl, backendUrl, browser, rerouted }) => {
  const results = [];
  for (const cpu of cpuRates()) results.push(await measure(browser, appUrl, backendUrl, cpu));
  console.log(benchHeading(`A pay period with DEMO_PAYROLL_WORKERS=${workers}`, rerouted));
  console.log(table(results));
});
