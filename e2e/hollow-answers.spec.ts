// Successes that carry nothing: an action answered with an empty body or a hollow `{}`
// shows the readable failure, keeps what was on screen and shows no success line.
import type { Page } from '@playwright/test';
import { demoUsers, setFault } from './demo';
import { expect, test } from './fixtures';
import { homeCard, openHome, pageTitle, screens, type Lang } from './helpers';

const UNREACHABLE = 'Could not reach VEK. Check the internet and try again.';
const PERIODS = '/workorders/payroll/periods';
const ATTENDANCE = '/workorders/payroll/firms/H5/attendance';

const texts = {
  en: { card: 'Manpower company', payroll: 'Payroll', attendance: 'Attendance', draft: 'Draft', approve: 'Approve', approved: 'Approved. Workers can see their payslips.' },
  or: { card: 'ମାନବଶକ୍ତି କମ୍ପାନୀ', payroll: 'ବେତନ', attendance: 'ଉପସ୍ଥିତି', draft: 'ଖସଡ଼ା', approve: 'ଅନୁମୋଦନ', approved: 'ଅନୁମୋଦିତ। କର୍ମୀ ବେତନ ପତ୍ର ଦେଖିପାରିବେ।' },
} as const;

async function openTab(page: Page, tab: 'payroll' | 'attendance', lang: Lang) {
  await openHome(page, demoUsers.agency, lang);
  await homeCard(page, texts[lang].card).click();
  await page.getByRole('tab', { name: texts[lang][tab] }).click();
}

const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test.describe('approving a period answered with a hollow object', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`shows no "Approved.", keeps the draft and says it could not read the answer (${lang})`, async ({ page, request }) => {
      await page.clock.setFixedTime(new Date('2025-07-02T10:00:00'));
      await openTab(page, 'payroll', lang);
      await page.getByTestId('period-2025-06').click();
      await expect(pageTitle(page)).toHaveText(`${texts[lang].payroll} 2025-06`);
      const totals = await page.getByTestId('periodTotals').textContent();

      await setFault(request, { path: `${PERIODS}/2025-06/approve`, method: 'POST', status: 200, body: {} });
      await page.getByTestId('approve').click();
      await page.getByTestId('confirmApprove').click();
      await expect(snack(page, UNREACHABLE)).toBeVisible();
      await expect(page.getByText(texts[lang].approved)).toHaveCount(0);
      await expect(page.getByText(texts[lang].draft, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('periodTotals')).toHaveText(totals ?? '');
      await expect(page.getByTestId('approve')).toBeVisible();
      await expect(page.getByTestId('file-ecr')).toHaveCount(0);
      await screens(page, `hollow-approve-${lang}`);

      // The fault stood in for that one answer: approving again shows the period approved.
      await page.getByTestId('approve').click();
      await page.getByTestId('confirmApprove').click();
      await expect(snack(page, texts[lang].approved)).toBeVisible();
      await expect(page.getByTestId('file-ecr')).toBeVisible();
    });
  }
});

test('attendance answered with an empty body keeps the marks and shows no "Attendance saved."', async ({ page, request }) => {
  await page.clock.setFixedTime(Date.now());
  await openTab(page, 'attendance', 'en');
  await expect(page.getByTestId('att-L17')).toBeVisible();
  await page.getByTestId('att-L17-half').click();
  await setFault(request, { path: ATTENDANCE, method: 'POST', status: 200 });
  await page.getByTestId('saveAttendance').click();
  await expect(snack(page, UNREACHABLE)).toBeVisible();
  await expect(page.getByText('Attendance saved.')).toHaveCount(0);
  await expect(page.getByTestId('att-L17')).toBeVisible();
  await expect(page.getByTestId('att-L17-half')).toHaveAttribute('aria-pressed', 'true');

  // The same marks go out again and are saved.
  await page.getByTestId('saveAttendance').click();
  await expect(page.getByText('Attendance saved.')).toBeVisible();
});
