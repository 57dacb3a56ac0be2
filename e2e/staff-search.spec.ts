// Staff find labourers: a name searches by itself 300 ms after the last key; codes,
// pincodes and mobile numbers search when asked, each under its own query key.
import type { Page } from '@playwright/test';
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { field, holdFirst, isRequest, openHomeCard, passTime, pauseClock, shot, type Lang } from './helpers';

interface Search {
  at: number;
  query: [string, string][];
}

/** Every labour search the page sends, with when it went out. */
function watchSearches(page: Page): Search[] {
  const seen: Search[] = [];
  page.on('request', (request) => {
    if (isRequest(request, 'GET', '/registry/labour')) seen.push({ at: Date.now(), query: [...new URL(request.url()).searchParams] });
  });
  return seen;
}

const openSearch = (page: Page, title: string, lang?: Lang) => openHomeCard(page, demoUsers.staff, title, lang);

for (const [lang, title] of [
  ['en', 'Search labor'],
  ['or', 'ଶ୍ରମିକ ଖୋଜନ୍ତୁ'],
] as const) {
  test(`a typed name searches once, 300 ms after the last key (${lang})`, async ({ page }) => {
    await page.clock.install();
    await openSearch(page, title, lang);
    const searches = watchSearches(page);

    // The keys go in with the page's clock held, so a slow machine cannot stretch the gaps
    // between them past the wait; the wait itself is then counted out on that clock.
    await pauseClock(page);
    await field(page, 'search').pressSequentially('Ravi', { delay: 120 });
    await passTime(page, 250);
    await page.evaluate(() => 0);
    expect(searches).toEqual([]);
    await passTime(page, 100);
    await page.clock.resume();
    await expect(page.getByTestId('labor-L17')).toBeVisible();
    await expect(page.getByTestId('labor-L17')).toContainText('VEK-17 · 9000000001 · ');
    // Nothing more follows by itself, 600 ms of the page's time later.
    await pauseClock(page);
    await passTime(page, 600);
    await page.clock.resume();
    expect(searches.map((s) => s.query)).toEqual([[['name', 'Ravi']]]);
    await shot(page, `staff-search-name-${lang}`);
  });
}

test('codes, pincodes and mobile numbers search only when asked, each by its own key', async ({ page }) => {
  await page.clock.install();
  await openSearch(page, 'Search labor');
  const searches = watchSearches(page);
  const search = field(page, 'search');

  await search.fill('vek-17');
  await pauseClock(page);
  await passTime(page, 500);
  await page.clock.resume();
  expect(searches).toEqual([]);
  await page.getByTestId('searchButton').click();
  await expect(page.getByTestId('labor-L17')).toBeVisible();

  await search.fill('751 001');
  await page.getByTestId('searchButton').click();
  await expect(page.getByTestId('labor-L20')).toBeVisible();
  await expect(page.getByTestId('labor-L17')).toHaveCount(0);

  // The keyboard's search action searches too.
  await search.fill('9000000022');
  await search.press('Enter');
  await expect(page.getByTestId('labor-L21')).toBeVisible();
  await expect(page.getByTestId('labor-L21')).toContainText('Suresh Pradhan · ସୁରେଶ ପ୍ରଧାନ');

  expect(searches.map((s) => s.query)).toEqual([[['code', 'VEK-17']], [['pincode', '751001']], [['phone', '9000000022']]]);
  await shot(page, 'staff-search-phone-en');
});

test("the keyboard's search runs again while the first answer is still held", async ({ page }) => {
  await openSearch(page, 'Search labor');
  const searches = watchSearches(page);
  // The backend holds the first answer until the test lets it go.
  const release = await holdFirst(page, '**/registry/labour?*');

  await field(page, 'search').fill('VEK-17');
  await field(page, 'search').press('Enter');
  await expect(page.getByTestId('searchButton')).toBeDisabled();
  await field(page, 'search').press('Enter');
  await expect.poll(() => searches.length).toBe(2);
  release();
  await expect(page.getByTestId('labor-L17')).toBeVisible();
  expect(searches.map((s) => s.query)).toEqual([[['code', 'VEK-17']], [['code', 'VEK-17']]]);
});
