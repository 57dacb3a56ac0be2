#!/usr/bin/env node
// `npm run bench:new-order`: opens the new work order form as a contractor in headless
// Chromium and reports the longest main-thread task from the tap on its home card until
// the form has settled (the first opening, with its code to fetch, and a second one), and
// while a search, the wage and the address are typed, a key every 150 ms. Serves the
// built app in dist/ (built first when missing, or with --build) beside a demo backend.
//
//   npm run bench:new-order [-- --build] [--cpu 1,4] [--runs 3]
import { benchHeading, cpuRates, longestSince, median, now, option, phonePage, resultTable, runBench, signIn, taskText } from './bench-kit.mjs';

const CONTRACTOR = { login: '9000000010', secret: '482913' };
const runs = Number(option('runs', '3'));


async function openForm(page) {
  const from = await now(page);
  await page.getByTestId('moduleGrid').getByRole('button', { name: 'New work order', exact: true }).click();
  // The last counter of the seeded lists, and the form's last control.
  await page.getByTestId('count-farm_worker').waitFor({ timeout: 60_000 });
  await page.getByTestId('createOrder').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  return longestSince(page, from);
}

async function typing(page, locator, text) {
  await locator.click();
  await page.waitForTimeout(300);
  const from = await now(page);
  await locator.pressSequentially(text, { delay: 150 });
  await page.waitForTimeout(800);
  return longestSince(page, from);
}

async function measure(browser, appUrl, backendUrl, cpu) {
  const { context, page } = await phonePage(browser, backendUrl, cpu);
  await signIn(page, appUrl, CONTRACTOR);
  await page.getByTestId('moduleGrid').getByRole('button', { name: 'New work order', exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);

  const firstOpen = await openForm(page);
  const search = await typing(page, page.locator('input[data-testid="workSearch"]'), 'mas');
  await page.locator('input[data-testid="workSearch"]').fill('');
  const wage = await typing(page, page.locator('input[data-testid="wage"]'), '750');
  const address = await typing(page, page.locator('textarea[data-testid="address"]'), 'Plot 12');
  const nodes = await page.evaluate(() => document.querySelectorAll('main *').length);

  await page.goBack();
  await page.getByTestId('moduleGrid').getByRole('button', { name: 'New work order', exact: true }).waitFor();
  await page.waitForTimeout(1000);
  const secondOpen = await openForm(page);
  await context.close();
  return { cpu, firstOpen, secondOpen, search, wage, address, nodes };
}

await runBench({}, async ({ appUrl, backendUrl, browser, rerouted }) => {
  const results = [];
  for (const cpu of cpuRates()) {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await measure(browser, appUrl, backendUrl, cpu));
    const mid = (key) => median(all.map((r) => r[key]));
    results.push({ cpu, ...Object.fromEntries(['firstOpen', 'secondOpen', 'search', 'wage', 'address', 'nodes'].map((k) => [k, mid(k)])) });
  }
  console.log(benchHeading(`New work order form, median of ${runs}`, rerouted));
  console.log(
    resultTable(results, [
      ['longest task, first open (tap to settled)', (r) => taskText(r.firstOpen)],
      ['longest task, second open', (r) => taskText(r.secondOpen)],
      ['longest task, typing "mas" in the search', (r) => taskText(r.search)],
      ['longest task, typing the wage "750"', (r) => taskText(r.wage)],
      ['longest task, typing the address "Plot 12"', (r) => taskText(r.address)],
      ['DOM nodes in the page body', (r) => String(r.nodes)],
    ]),
  );
});
