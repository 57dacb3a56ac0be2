// Employers run pay periods: the codes of the periods to work out, working one out, its
// deductions and approval, the payroll files, and corrections and payments after approval.
import type { Page } from '@playwright/test';
import { demoUsers, type DemoUser } from './demo';
import { expect, test } from './fixtures';
import { field, homeCard, openHome, pageTitle, screens, watchRequests, type Lang } from './helpers';

const PERIODS = '/workorders/payroll/periods';

const texts = {
  en: { manpower: 'Manpower company', payslips: 'Payslips', payroll: 'Payroll' },
  or: { manpower: 'ମାନବଶକ୍ତି କମ୍ପାନୀ', payslips: 'ପେସ୍ଲିପ୍', payroll: 'ବେତନ' },
} as const;

const isoToday = (page: Page) => page.evaluate(() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
});

/** The employer's Payroll tab: Shield as "Manpower company", the others as "Payslips". */
async function openPayroll(page: Page, user: DemoUser = demoUsers.agency, lang: Lang = 'en') {
  await openHome(page, user, lang);
  await homeCard(page, user === demoUsers.agency ? texts[lang].manpower : texts[lang].payslips).click();
  await page.getByRole('tab', { name: texts[lang].payroll }).click();
}

async function openPeriod(page: Page, code: string, user?: DemoUser, lang: Lang = 'en') {
  await openPayroll(page, user, lang);
  await page.getByTestId(`period-${code}`).click();
  await expect(pageTitle(page)).toHaveText(`${lang === 'en' ? 'Payroll' : 'ବେତନ'} ${code}`);
}

const openLine = (page: Page, id: string) => page.getByTestId(`line-${id}`).getByRole('button').first().click();
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('Period codes', () => {
  for (const [who, user, now, previous, current] of [
    ['Shield, monthly', demoUsers.agency, '2025-01-01T10:00:00', '2024-12', '2025-01'],
    ['Anita, weekly', demoUsers.owner, '2024-12-30T10:00:00', '2024-W52', '2025-W01'],
    ['Jagannath, daily', demoUsers.shop, '2024-03-01T10:00:00', '2024-02-29', '2024-03-01'],
  ] as const) {
    test(`${who}: the previous period, then the current one`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(now));
      await openPayroll(page, user);
      await expect(page.getByTestId(/^workOut-/)).toHaveCount(2);
      await expect(page.getByTestId(/^workOut-/).nth(0)).toHaveAttribute('data-testid', `workOut-${previous}`);
      await expect(page.getByTestId(/^workOut-/).nth(1)).toHaveAttribute('data-testid', `workOut-${current}`);
      await expect(page.getByTestId(`workOut-${current}`)).toHaveText(`Work out ${current}`);
    });
  }

  test('in Odia the code comes first', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-01-01T10:00:00'));
    await openPayroll(page, demoUsers.agency, 'or');
    await expect(page.getByTestId('workOut-2025-01')).toHaveText('2025-01 ହିସାବ କରନ୍ତୁ');
    await expect(page.getByTestId('period-2025-05')).toContainText('4 କର୍ମୀ · ନିଟ୍ ₹');
  });
});

test('Shield works out January, sets a deduction, approves it and finds it approved in the list', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-01-01T10:00:00'));
  await openPayroll(page);
  await expect(page.getByTestId('period-2025-06')).toContainText('Draft');
  const generated = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `${PERIODS}/2025-01/generate`);
  await page.getByTestId('workOut-2025-01').click();
  expect((await generated).postData()).toBe('{}');
  await expect(pageTitle(page)).toHaveText('Payroll 2025-01');
  await expect(page.getByText('Draft', { exact: true }).filter({ visible: true })).toBeVisible();

  await openLine(page, 'L271');
  await page.getByTestId('deductions-L271').click();
  const rows = [['0', 'fine'], ['200', 'x'], ['150', '  uniform  ']];
  for (const [i, [amount, reason]] of rows.entries()) {
    if (i > 0) await dialog(page).getByRole('button', { name: 'Add a deduction' }).click();
    await field(page, `dedAmount-${i}`).fill(amount ?? '');
    await field(page, `dedReason-${i}`).fill(reason ?? '');
  }
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `${PERIODS}/2025-01/lines/L271/deductions`);
  await page.getByTestId('saveDeductions').click();
  expect((await saved).postData()).toBe('{"deductions":[{"amount":150,"reason":"uniform"}]}');
  await expect(page.getByTestId('line-L271').getByTestId('payslipTable')).toContainText('uniform− ₹150');

  await page.getByTestId('approve').click();
  await page.getByTestId('confirmApprove').click();
  await expect(page.getByText('Approved. Workers can see their payslips.')).toBeVisible();
  for (const kind of ['ecr', 'wages', 'attendance', 'advances']) await expect(page.getByTestId(`file-${kind}`)).toBeVisible();
  await expect(page.getByTestId('approve')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('period-2025-01')).toContainText('Approved');
});

test.describe('Files', () => {
  test("May's ECR file names the workers without a UAN, and Copy puts exactly its text on the clipboard", async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPeriod(page, '2025-05');
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `${PERIODS}/2025-05/ecr`);
    await page.getByTestId('file-ecr').click();
    const file = (await (await answer).json()) as { filename: string; content: string };
    await expect(dialog(page).getByRole('heading', { name: file.filename })).toBeVisible();
    await expect(dialog(page).getByText('Not in the file (no UAN yet): VEK-31, VEK-32')).toBeVisible();
    await expect(page.getByTestId('fileContent')).toHaveText(file.content, { useInnerText: true });
    await page.getByTestId('copyFile').click();
    await expect(page.getByText('Copied.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(file.content);
    await expect(dialog(page)).toBeVisible();
    // Each tap fetches the file again.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    const fetches = watchRequests(page, 'GET', `${PERIODS}/2025-05/registers/wages`);
    await page.getByTestId('file-wages').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('file-wages').click();
    await expect(dialog(page)).toBeVisible();
    expect(fetches).toHaveLength(2);
  });

  test("Anita's weekly 2025-W24 has the registers and no ECR file", async ({ page }) => {
    await openPeriod(page, '2025-W24', demoUsers.owner);
    await expect(page.getByTestId('file-wages')).toBeVisible();
    await expect(page.getByTestId('file-attendance')).toBeVisible();
    await expect(page.getByTestId('file-advances')).toBeVisible();
    await expect(page.getByTestId('file-ecr')).toHaveCount(0);
  });
});

test('Correct and pay: a short reason keeps the dialog, a bank payment without a reference, a cash one after a UPI reference', async ({ page }) => {
  await openPeriod(page, '2025-05');
  const today = await isoToday(page);
  await openLine(page, 'L271');
  await page.getByTestId('correct-L271').click();
  await field(page, 'dedAmount-0').fill('300');
  await field(page, 'dedReason-0').fill('Canteen');
  await field(page, 'correctReason').fill('typo');
  const corrections = watchRequests(page, 'POST', `${PERIODS}/2025-05/lines/L271/correct`);
  await page.getByTestId('saveDeductions').click();
  await expect(page.getByText('Give a reason for the correction.')).toBeVisible();
  await expect(field(page, 'dedAmount-0')).toHaveValue('300');
  await expect(field(page, 'dedReason-0')).toHaveValue('Canteen');
  expect(corrections).toHaveLength(0);
  await field(page, 'correctReason').fill('Canteen bill of May');
  await page.getByTestId('saveDeductions').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('corrections')).toContainText(/L271: Canteen bill of May \(₹\d+ → ₹\d+\)/);
  expect(corrections.map((r) => r.postData())).toEqual(['{"reason":"Canteen bill of May","deductions":[{"amount":300,"reason":"Canteen"}]}']);

  // Ravi's line is paid already.
  await openLine(page, 'L17');
  await expect(page.getByTestId('correct-L17')).toBeVisible();
  await expect(page.getByTestId('paid-L17')).toHaveCount(0);

  await openLine(page, 'L31');
  const bank = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `${PERIODS}/2025-05/lines/L31/paid`);
  await page.getByTestId('paid-L31').click();
  await dialog(page).getByLabel('Bank').check();
  await expect(field(page, 'payRef')).toHaveValue('');
  await page.getByTestId('savePayment').click();
  expect((await bank).postData()).toBe(`{"method":"bank","paid_on":"${today}"}`);
  await expect(page.getByTestId('paid-L31')).toHaveCount(0);

  await openLine(page, 'L32');
  const cash = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `${PERIODS}/2025-05/lines/L32/paid`);
  await page.getByTestId('paid-L32').click();
  await dialog(page).getByLabel('UPI').check();
  await field(page, 'payRef').fill('412398765432');
  await dialog(page).getByLabel('Cash').check();
  await expect(field(page, 'payRef')).toHaveCount(0);
  await page.getByTestId('savePayment').click();
  expect((await cash).postData()).toBe(`{"method":"cash","paid_on":"${today}"}`);
  await expect(page.getByTestId('paid-L32')).toHaveCount(0);
  await expect(page.getByTestId('line-L32').getByTestId('payslipTable')).toContainText(`cash  ${today}`);
});

test.describe('how the pay period screens look', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`in ${lang}`, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2025-07-02T10:00:00'));
      await openPayroll(page, demoUsers.agency, lang);
      await expect(page.getByTestId('period-2025-05')).toBeVisible();
      await screens(page, `payroll-tab-${lang}`);
      await page.getByTestId('period-2025-06').click();
      await openLine(page, 'L17');
      await expect(page.getByTestId('deductions-L17')).toBeVisible();
      await screens(page, `payroll-draft-${lang}`);
      await page.getByTestId('deductions-L17').click();
      await screens(page, `payroll-deductions-${lang}`);
      await page.goBack();
      await page.getByTestId('approve').click();
      await screens(page, `payroll-approve-${lang}`);
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await page.goBack();
      await page.getByTestId('period-2025-05').click();
      await openLine(page, 'L31');
      await expect(page.getByTestId('paid-L31')).toBeVisible();
      await screens(page, `payroll-approved-${lang}`);
      await page.getByTestId('paid-L31').click();
      await dialog(page).getByRole('radio').nth(1).check();
      await screens(page, `payroll-payment-${lang}`);
      await page.goBack();
      await page.getByTestId('correct-L31').click();
      await screens(page, `payroll-correct-${lang}`);
      await page.goBack();
      await page.getByTestId('file-ecr').click();
      await expect(page.getByTestId('fileContent')).toBeVisible();
      await screens(page, `payroll-file-${lang}`);
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});
