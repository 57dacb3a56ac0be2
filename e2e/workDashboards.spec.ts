// The labourer's "My work" and the hirer's "My dashboard": the figures, the bars by month,
// the membership, the days of work, and a recent order opened from the dashboard.
import type { Page } from '@playwright/test';
import { demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { isRequest, openCard, openHome, screens, watchRequests, type Lang } from './helpers';

const texts = {
  en: { myWork: 'My work', myDashboard: 'My dashboard' },
  or: { myWork: 'ମୋ କାମ', myDashboard: 'ମୋ ଡ୍ୟାସବୋର୍ଡ' },
} as const;

// Node carries full ICU, an independent source for the month names the app ships itself.
const monthName = (lang: Lang, month: number) => new Intl.DateTimeFormat(lang, { month: 'short', timeZone: 'UTC' }).format(Date.UTC(2026, month, 15));

/** "yyyy-MM" of the month `back` months before this one in India, and its month (0 for January). */
function monthBack(back: number): { key: string; month: number } {
  const ist = new Date(Date.now() + 19_800_000);
  const index = ist.getUTCFullYear() * 12 + ist.getUTCMonth() - back;
  const year = Math.floor(index / 12);
  const month = index - year * 12;
  return { key: `${year}-${String(month + 1).padStart(2, '0')}`, month };
}

async function openMyWork(page: Page, lang: Lang = 'en') {
  await openHome(page, demoUsers.labourer, lang);
  await openCard(page, texts[lang].myWork);
  await expect(page.getByTestId('daysMonth')).toBeVisible();
}

async function openMyDashboard(page: Page, lang: Lang = 'en') {
  await openHome(page, demoUsers.contractor, lang);
  await openCard(page, texts[lang].myDashboard);
  await expect(page.getByTestId('ordersMonth')).toBeVisible();
}

test.describe('my work', () => {
  test('shows the month, the bars with an empty month, the membership and a day paid by UPI, and leads to the offers', async ({ page }) => {
    await openMyWork(page);
    await expect(page.getByTestId('daysMonth')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('earnedMonth')).toHaveText(/^₹\d+$/);
    await expect(page.getByTestId('dashMembership')).toHaveText('Membership: 5 days left');

    const empty = monthBack(4).key;
    await expect(page.getByTestId(`monthValue-${empty}`)).toHaveText('');
    expect((await page.getByTestId(`bar-${empty}`).boundingBox())?.height).toBeCloseTo(2, 0);
    await expect(page.getByTestId(`monthName-${empty}`)).toHaveText(monthName('en', monthBack(4).month));
    await expect(page.getByTestId(`monthValue-${monthBack(5).key}`)).toHaveText('₹9800');
    // The best month's bar stands 100 high.
    const heights = await page.locator('[data-testid^="bar-"]').evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().height));
    expect(heights).toHaveLength(6);
    expect(Math.max(...heights)).toBeCloseTo(100, 0);

    await expect(page.getByTestId('upcoming-WO-104')).toContainText('Helper');
    await expect(page.getByTestId('past-WO-296')).toContainText('Paid by UPI · waiting for labor');
    await expect(page.getByTestId('past-WO-281')).toContainText('Left early');
    await screens(page, 'my-work-en');

    await page.getByTestId('openOffers').click();
    await expect(page.getByRole('heading', { name: 'Work offers', exact: true })).toBeVisible();
  });

  test('shows the failure of its load and nothing else', async ({ page, request }) => {
    await setFault(request, faults.failure('/workorders/dashboard/labour', 'The dashboard is resting.'));
    await openHome(page, demoUsers.labourer);
    await openCard(page, 'My work');
    await expect(page.getByText('The dashboard is resting.')).toBeVisible();
    await expect(page.getByTestId('daysMonth')).toBeHidden();
  });

  test('speaks Odia, month names under the bars included', async ({ page }) => {
    await openMyWork(page, 'or');
    for (const back of [5, 4, 3, 2, 1, 0]) {
      const { key, month } = monthBack(back);
      await expect(page.getByTestId(`monthName-${key}`)).toHaveText(monthName('or', month));
    }
    await expect(page.getByText('ଏହି ମାସ ରୋଜଗାର', { exact: true })).toBeVisible();
    await expect(page.getByTestId('dashMembership')).toHaveText('ସଦସ୍ୟତା: 5 ଦିନ ବାକି');
    await expect(page.getByTestId('upcoming-WO-104')).toContainText('ଦିନକୁ ₹600');
    await expect(page.getByTestId('openOffers')).toHaveText('କାମ ଅଫର');
    await screens(page, 'my-work-or');
  });
});

test.describe('my dashboard', () => {
  test('shows what is still to pay and opens yesterday’s completed order for paying, not rating, without loading again on return', async ({ page }) => {
    const loads = watchRequests(page, 'GET', '/workorders/dashboard/hirer');
    await openMyDashboard(page);
    await expect(page.getByTestId('toPay')).toHaveText('Still to pay: 2 labor-days · ₹1400');
    await expect(page.getByTestId('filledLine')).toHaveText('6 filled · 2 not filled · 1 cancelled');
    await expect(page.getByTestId('worker-VEK-17')).toContainText('Ravi Behera · VEK-17');
    await expect(page.getByText('Open an order to repeat it on another day.')).toBeVisible();
    await screens(page, 'my-dashboard-en');

    const detail = page.waitForRequest((r) => isRequest(r, 'GET', '/workorders/WO-301'));
    await page.getByTestId('recent-WO-301').click();
    await detail;
    await expect(page.getByRole('button', { name: 'Pay labor' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rate the labour' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('toPay')).toBeVisible();
    expect(loads).toHaveLength(1);
  });

  test('speaks Odia', async ({ page }) => {
    await openMyDashboard(page, 'or');
    await expect(page.getByTestId('toPay')).toHaveText('ଦେବା ବାକି: 2 ଶ୍ରମିକ-ଦିନ · ₹1400');
    await expect(page.getByTestId('filledLine')).toHaveText('6 ପୂରଣ · 2 ପୂରଣ ହେଲା ନାହିଁ · 1 ବାତିଲ');
    const { key, month } = monthBack(0);
    await expect(page.getByTestId(`monthName-${key}`)).toHaveText(monthName('or', month));
    await screens(page, 'my-dashboard-or');
  });
});
