// The workers' side of payroll: a labourer's payslips and whether the pay came, a
// supervisor marking the firm's attendance from there, and staff's list of payslips whose
// pay did not come.
import type { Page } from '@playwright/test';
import { backendToken, demoBackendUrl, demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { nextRequest, openCard, openHome, openHomeCard, pageTitle, screens, type Lang } from './helpers';

const MINE = '/workorders/payroll/mine';

/** Opens a payslip card's payslip. */
async function openSlip(page: Page, key: string) {
  await page.getByTestId(key).getByRole('button', { expanded: false }).click();
}

test.describe('as Ravi', () => {
  test("shows Shield's block with the recent days; an unpaid slip asks nothing; \"Not received\" is answered", async ({ page }) => {
    await openHomeCard(page, demoUsers.labourer, 'My payslips');
    const shield = page.getByRole('region', { name: 'Shield Security Services' });
    await expect(shield.getByText('UAN 100200300400 · ESI 3100123456', { exact: true })).toBeVisible();
    await expect(shield.getByText('PF so far: your share ₹5388, employer ₹5388', { exact: true })).toBeVisible();
    await expect(shield.getByText('Since last month: 2 days present, 1 half day', { exact: true })).toBeVisible();
    await expect(page.getByTestId('markFor-H5')).toHaveCount(0);
    await expect(page.getByTestId(/^slip-/)).toHaveCount(4);
    await expect(page.getByTestId('slip-H5-2025-05')).toContainText('2025-05 · net ₹4500');
    await expect(page.getByTestId('slip-H5-2025-05')).toContainText('Paid on 2025-06-07');

    await openSlip(page, 'slip-H5-2025-04');
    const unpaid = page.getByTestId('slip-H5-2025-04');
    await expect(unpaid).toContainText('Not paid yet');
    await expect(unpaid.getByTestId('payslipFirm')).toHaveText('Shield Security Services');
    await expect(unpaid.getByRole('group', { name: 'Net pay', exact: true })).toContainText('₹13650');
    await expect(unpaid.getByText('Did you get this pay?')).toHaveCount(0);
    await expect(unpaid.getByTestId(/^(got|notGot|answer)-/)).toHaveCount(0);

    await openSlip(page, 'slip-H5-2025-05');
    await expect(page.getByTestId('answer-H5-2025-05')).toHaveText('VEK staff will call you and the hirer.');
    await expect(page.getByTestId('got-H5-2025-05')).toHaveCount(0);

    await openSlip(page, 'slip-H5-2025-03');
    const paid = page.getByTestId('slip-H5-2025-03');
    await expect(paid.getByRole('group', { name: 'Paid', exact: true })).toContainText('cash  2025-04-07');
    await expect(paid.getByTestId('preparedWith')).toHaveText('Prepared with VEK');
    await screens(page, 'my-payslips-en');
    const reads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === MINE) reads.push(r.url());
    });
    const answer = nextRequest(page, 'POST', '/workorders/payroll/mine/H5/2025-03/answer');
    await page.getByTestId('notGot-H5-2025-03').click();
    expect((await answer).postData()).toBe('{"received":false}');
    await expect(page.getByRole('alert').filter({ hasText: 'VEK staff will call you and the hirer.' })).toBeVisible();
    await expect(page.getByTestId('answer-H5-2025-03')).toHaveText('VEK staff will call you and the hirer.');
    await expect(page.getByTestId('notGot-H5-2025-03')).toHaveCount(0);
    expect(reads).toEqual([]);

    // The next visit shows the backend's answer.
    await page.goBack();
    await openCard(page, 'My payslips');
    await openSlip(page, 'slip-H5-2025-03');
    await expect(page.getByTestId('answer-H5-2025-03')).toHaveText('VEK staff will call you and the hirer.');
  });

  test('"Received" thanks him and says so on the slip', async ({ page }) => {
    await openHomeCard(page, demoUsers.labourer, 'My payslips');
    await openSlip(page, 'slip-H5-2025-03');
    const answer = nextRequest(page, 'POST', '/workorders/payroll/mine/H5/2025-03/answer');
    await page.getByTestId('got-H5-2025-03').click();
    expect((await answer).postData()).toBe('{"received":true}');
    await expect(page.getByRole('alert').filter({ hasText: 'Thank you.' })).toBeVisible();
    await expect(page.getByTestId('answer-H5-2025-03')).toHaveText('You said you got this pay.');
  });

  test('a failed load shows its message, and a failed answer keeps the question', async ({ page, request }) => {
    await setFault(request, faults.failure(MINE, 'Payroll is resting. Try again soon.', 503));
    await openHomeCard(page, demoUsers.labourer, 'My payslips');
    await expect(page.getByText('Payroll is resting. Try again soon.')).toBeVisible();
    await screens(page, 'my-payslips-failed-en');
    await page.goBack();
    await openCard(page, 'My payslips');
    await openSlip(page, 'slip-H5-2025-03');
    await setFault(request, faults.failure('/workorders/payroll/mine/H5/2025-03/answer', 'Answers are closed for now.', 503));
    await page.getByTestId('notGot-H5-2025-03').click();
    await expect(page.getByText('Answers are closed for now.')).toBeVisible();
    await expect(page.getByTestId('notGot-H5-2025-03')).toBeVisible();
  });

  test('in Odia, to look at', async ({ page }) => {
    await openHomeCard(page, demoUsers.labourer, 'ମୋ ବେତନ ପତ୍ର', 'or');
    await expect(page.getByText('ଗତ ମାସରୁ: 2 ଦିନ ଉପସ୍ଥିତ, 1 ଅଧା ଦିନ', { exact: true })).toBeVisible();
    await expect(page.getByTestId('slip-H5-2025-05')).toContainText('2025-06-07 ରେ ଦିଆଗଲା');
    await openSlip(page, 'slip-H5-2025-03');
    await openSlip(page, 'slip-H5-2025-04');
    await expect(page.getByText('ଏହି ଦରମା ପାଇଲେ କି?')).toBeVisible();
    await expect(page.getByTestId('slip-H5-2025-04')).toContainText('ଏପର୍ଯ୍ୟନ୍ତ ଦିଆଯାଇନାହିଁ');
    await screens(page, 'my-payslips-or');
  });
});

for (const lang of ['en', 'or'] as const satisfies readonly Lang[]) {
  test(`as Sunil, "Mark attendance" opens Shield's attendance under its name (${lang})`, async ({ page }) => {
    await openHomeCard(page, demoUsers.guard, lang === 'en' ? 'My payslips' : 'ମୋ ବେତନ ପତ୍ର', lang);
    await expect(page.getByText(lang === 'en' ? 'No payslips yet.' : 'ଏପର୍ଯ୍ୟନ୍ତ ବେତନ ପତ୍ର ନାହିଁ।')).toBeVisible();
    await expect(page.getByTestId('markFor-H5')).toHaveText(lang === 'en' ? 'Mark attendance' : 'ଉପସ୍ଥିତି ଚିହ୍ନିତ କରନ୍ତୁ');
    await screens(page, `my-payslips-supervisor-${lang}`);
    await page.getByTestId('markFor-H5').click();
    await expect(pageTitle(page)).toHaveText('Shield Security Services');
    await expect(page.getByTestId('att-L17')).toBeVisible();
    await page.goBack();
    await expect(pageTitle(page)).toHaveText(lang === 'en' ? 'My payslips' : 'ମୋ ବେତନ ପତ୍ର');
  });
}

test('a labourer on no payroll is told so', async ({ page }) => {
  await openHomeCard(page, demoUsers.student, 'My payslips');
  await expect(page.getByText("You are not on any firm's payroll.")).toBeVisible();
  await screens(page, 'my-payslips-none-en');
});

test.describe('as Deepak Cashier', () => {
  for (const [lang, card, title] of [
    ['en', 'Wage checks', 'Payslip disputes'],
    ['or', 'ମଜୁରି ଯାଞ୍ଚ', 'ପେସ୍ଲିପ୍ ବିବାଦ'],
  ] as const) {
    test(`"Payslip disputes" lists Ravi's 2025-05 with his note (${lang})`, async ({ page }) => {
      await openHome(page, demoUsers.cashier, lang);
      await openCard(page, card);
      const read = nextRequest(page, 'GET', '/workorders/payroll/disputes');
      await page.getByTestId('payslipDisputes').click();
      await read;
      await expect(pageTitle(page)).toHaveText(title);
      const row = page.getByTestId('pd-H5-2025-05-L17');
      await expect(row).toContainText(`${lang === 'en' ? 'Ravi Behera' : 'ରବି ବେହେରା'} (VEK-17) · ₹4500`);
      await expect(row).toContainText('Shield Security Services · 2025-05');
      await expect(row).toContainText('“Only ₹3000 came, in cash. The bank shows nothing.”');
      await screens(page, `payslip-disputes-${lang}`);
    });
  }

  test("Ravi's new \"Not received\" joins the list; with none it says there is nothing to check", async ({ page, request }) => {
    const token = await backendToken(request, demoUsers.labourer.login, demoUsers.labourer.secret);
    const said = await request.post(`${demoBackendUrl()}/workorders/payroll/mine/H5/2025-03/answer`, { data: { received: false }, headers: { Authorization: `Bearer ${token}` } });
    expect(said.ok()).toBe(true);
    await openHome(page, demoUsers.cashier);
    await openCard(page, 'Wage checks');
    await page.getByTestId('payslipDisputes').click();
    await expect(page.getByTestId('pd-H5-2025-03-L17')).toContainText('Ravi Behera (VEK-17) · ₹11342');
    await expect(page.getByTestId('pd-H5-2025-03-L17')).not.toContainText('“');
    await page.goBack();
    await setFault(request, { path: '/workorders/payroll/disputes', method: 'GET', status: 200, body: { items: [] } });
    await page.getByTestId('payslipDisputes').click();
    await expect(page.getByText('No payments to check.')).toBeVisible();
  });
});
