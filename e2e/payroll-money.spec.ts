// Payroll figures that must not cost a worker or the employer: no overtime for a day not
// worked, typed deductions kept through a failed save, an empty answer never taken for a
// period, and one work-out per tap.
import type { Page } from '@playwright/test';
import { demoUsers, setFault } from './demo';
import { expect, test } from './fixtures';
import { dropRequests, field, historyDepth, holdFirst, homeCard, openHome, pageTitle, screens, watchRequests, type Lang } from './helpers';

const PERIODS = '/workorders/payroll/periods';
const ATTENDANCE = '/workorders/payroll/firms/H5/attendance';
const UNREACHABLE = 'Could not reach VEK. Check the internet and try again.';

const texts = {
  en: { card: 'Manpower company', attendance: 'Attendance', payroll: 'Payroll' },
  or: { card: 'ମାନବଶକ୍ତି କମ୍ପାନୀ', attendance: 'ଉପସ୍ଥିତି', payroll: 'ବେତନ' },
} as const;

async function openTab(page: Page, tab: 'attendance' | 'payroll', lang: Lang = 'en') {
  await openHome(page, demoUsers.agency, lang);
  await homeCard(page, texts[lang].card).click();
  await expect(pageTitle(page)).toHaveText('Shield Security Services');
  await page.getByRole('tab', { name: texts[lang][tab] }).click();
}

const dialog = (page: Page) => page.getByRole('dialog');
const openLine = (page: Page, id: string) => page.getByTestId(`line-${id}`).getByRole('button').first().click();

/** The draft June 2025 with Ravi's deductions open, one row added as typed. */
async function typeDeduction(page: Page, lang: Lang = 'en') {
  await openTab(page, 'payroll', lang);
  await page.getByTestId('period-2025-06').click();
  await openLine(page, 'L17');
  await page.getByTestId('deductions-L17').click();
  await dialog(page).getByRole('button', { name: lang === 'en' ? 'Add a deduction' : 'କଟାଣ ଯୋଡନ୍ତୁ' }).click();
  await field(page, 'dedAmount-1').fill('200');
  await field(page, 'dedReason-1').fill('Boots');
}

async function expectTypedRows(page: Page) {
  await expect(field(page, 'dedAmount-1')).toHaveValue('200');
  await expect(field(page, 'dedReason-1')).toHaveValue('Boots');
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(Date.now());
});

test('hours typed for a worker then marked absent are not sent, and his period pays no overtime', async ({ page }) => {
  await openTab(page, 'attendance');
  await page.getByTestId('att-L18-present').click();
  await field(page, 'ot-L18').fill('3');
  await page.getByTestId('att-L18-absent').click();
  await expect(field(page, 'ot-L18')).toHaveCount(0);
  const saved = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === ATTENDANCE);
  await page.getByTestId('saveAttendance').click();
  expect((JSON.parse((await saved).postData() ?? '{}') as { marks: unknown }).marks).toEqual([{ labour_id: 'L18', status: 'absent', ot_hours: 0 }]);
  await expect(page.getByText('Attendance saved.')).toBeVisible();

  await page.getByRole('tab', { name: 'Payroll' }).click();
  const current = page.getByTestId(/^workOut-/).nth(1);
  await current.click();
  await expect(pageTitle(page)).toHaveText(/^Payroll \d{4}-\d{2}$/);
  await expect(page.getByTestId('line-L18')).toContainText('0 h overtime');
  await openLine(page, 'L18');
  await expect(page.getByTestId('line-L18').getByTestId('payslipTable')).not.toContainText('Overtime');
});

test('a second tap on Work out while it runs sends nothing and opens the period once', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-07-02T10:00:00'));
  await openTab(page, 'payroll');
  const generates = watchRequests(page, 'POST', `${PERIODS}/2025-06/generate`);
  const depth = await historyDepth(page);
  const release = await holdFirst(page, `**${PERIODS}/2025-06/generate`);
  await page.getByTestId('workOut-2025-06').click();
  await page.getByTestId('workOut-2025-06').click();
  release();
  await expect(pageTitle(page)).toHaveText('Payroll 2025-06');
  expect(generates).toHaveLength(1);
  expect(await historyDepth(page)).toBe(depth + 1);
  await page.goBack();
  await expect(pageTitle(page)).toHaveText('Shield Security Services');
});

test.describe('a failed save of deductions', () => {
  test('over a dropped connection keeps the rows as typed, and the next save goes through', async ({ page }) => {
    await typeDeduction(page);
    const dropped = await dropRequests(page, `**${PERIODS}/2025-06/lines/L17/deductions`, { times: 1 });
    await page.getByTestId('saveDeductions').click();
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await expectTypedRows(page);
    await page.getByTestId('saveDeductions').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(dropped.asked()).toBe(2);
    await expect(page.getByTestId('line-L17').getByTestId('payslipTable')).toContainText('Boots− ₹200');
  });

  for (const lang of ['en', 'or'] as const) {
    test(`answered 200 without a body reads as a failure and leaves the period as it was (${lang})`, async ({ page, request }) => {
      await typeDeduction(page, lang);
      const totals = await page.getByTestId('periodTotals').textContent();
      await setFault(request, { path: `${PERIODS}/2025-06/lines/L17/deductions`, method: 'PUT', status: 200 });
      await page.getByTestId('saveDeductions').click();
      // The failure's text comes in English in both languages.
      await expect(page.getByText(UNREACHABLE)).toBeVisible();
      await expectTypedRows(page);
      await screens(page, `payroll-deductions-failed-${lang}`);
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('periodTotals')).toHaveText(totals ?? '');
      await expect(page.getByTestId('line-L17').getByTestId('payslipTable')).not.toContainText('Boots');
    });
  }
});
