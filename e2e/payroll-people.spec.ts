// A manpower company keeps its people: workers put on the payroll from the team with
// their terms, an advance, a worker who left, the supervisors, and a day's attendance.
import type { Page, Request } from '@playwright/test';
import { demoUsers, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, holdFirst, homeCard, openHome, pageTitle, screens, watchRequests, type Lang } from './helpers';

const EMPLOYEES = '/workorders/payroll/employees';
const SUPERVISORS = '/workorders/payroll/supervisors';
const ATTENDANCE = '/workorders/payroll/firms/H5/attendance';
const ROSTER = '/workorders/payroll/firms/H5/roster';

const texts = {
  en: { card: 'Manpower company', workers: 'Workers', attendance: 'Attendance', firm: 'Firm' },
  or: { card: 'ମାନବଶକ୍ତି କମ୍ପାନୀ', workers: 'କର୍ମୀ', attendance: 'ଉପସ୍ଥିତି', firm: 'ଫାର୍ମ' },
} as const;
type TabName = 'workers' | 'attendance' | 'firm';

const body = (request: Request | undefined) => JSON.parse(request?.postData() ?? 'null') as Record<string, unknown>;
const isoToday = (page: Page) => page.evaluate(() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
});
const fieldBox = (page: Page, label: string) => page.getByRole('dialog').locator('.MuiFormControl-root').filter({ has: page.getByLabel(label, { exact: true }) });

async function openTab(page: Page, tab: TabName = 'workers', lang: Lang = 'en') {
  await openHome(page, demoUsers.agency, lang);
  await homeCard(page, texts[lang].card).click();
  await expect(pageTitle(page)).toHaveText('Shield Security Services');
  if (tab !== 'workers') await page.getByRole('tab', { name: texts[lang][tab] }).click();
}

async function menu(page: Page, id: string, entry: string) {
  await page.getByTestId(`empMenu-${id}`).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('the Workers tab', () => {
  test('shows each worker with their terms, and the leaver with "Left" and no menu', async ({ page }) => {
    await openTab(page);
    await expect(page.getByTestId('emp-L17')).toContainText('Ravi Behera · VEK-17');
    await expect(page.getByTestId('emp-L17')).toContainText('₹650 a day · UAN 100200300400 · XXXX1234 SBIN0001234 · PF + ESI');
    await expect(page.getByTestId('emp-L271').getByText('₹18000 a month', { exact: true })).toBeVisible();
    await expect(page.getByTestId('emp-L22')).toContainText('Left');
    await expect(page.getByTestId('empMenu-L22')).toHaveCount(0);
    await expect(page.getByTestId('empMenu-L17')).toBeVisible();
  });

  test('adds a team member: no invited one offered, checks at save, then the record goes out and the card shows', async ({ page }) => {
    await openTab(page);
    await page.getByTestId('addWorker').click();
    const picks = page.getByTestId(/^pickWorker-/);
    await expect(picks).toHaveText([
      'Prakash Behera · VEK-40', 'Ramesh Sahu · VEK-71', 'Bikram Mohapatra · VEK-72', 'Puja Nayak · VEK-73',
      'Suresh Pradhan · VEK-21', 'Sanjay Jena · VEK-272',
    ]);
    await page.getByTestId('pickWorker-L272').click();

    await field(page, 'empRate').fill('99');
    await page.getByLabel('ESI number').fill('123456789');
    await page.getByLabel('IFSC').fill('SBIN1001234');
    const puts = watchRequests(page, 'PUT', `${EMPLOYEES}/L272`);
    await page.getByTestId('saveEmployment').click();
    await expect(fieldBox(page, 'Wage per day')).toContainText('Enter a wage (₹100 to ₹5,000 a day, or up to ₹2,00,000 a month).');
    await expect(fieldBox(page, 'ESI number')).toContainText('An ESI number has 10 or 17 digits.');
    await expect(fieldBox(page, 'IFSC')).toContainText('An IFSC looks like SBIN0001234.');

    await field(page, 'empRate').fill('600');
    await page.getByLabel('ESI number').fill('');
    await page.getByLabel('IFSC').fill('sbin0001234');
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `${EMPLOYEES}/L272`);
    await page.getByTestId('saveEmployment').click();
    const sent = body(await saved);
    expect(sent).toMatchObject({ wage_type: 'daily', rate: 600, uan: null, esi_no: null, ifsc: 'SBIN0001234' });
    expect(sent).not.toHaveProperty('bank_account');
    expect(Object.keys(sent)).toEqual(['wage_type', 'rate', 'joined_on', 'uan', 'esi_no', 'pf_applies', 'esi_applies', 'ifsc', 'upi']);
    await expect(page.getByText('Saved.')).toBeVisible();
    await expect(page.getByTestId('emp-L272')).toContainText('₹600 a day · PF + ESI');
    expect(puts).toHaveLength(1);
  });

  test('edits Ravi: the masked account in the hint, a failed save opens the dialog again as typed, and no account goes out', async ({ page, request }) => {
    await openTab(page);
    await menu(page, 'L17', 'Edit');
    await expect(page.getByRole('dialog')).toContainText('Now XXXX1234. Leave empty to keep it.');
    await expect(field(page, 'empBank')).toHaveValue('');
    await expect(field(page, 'empRate')).toHaveValue('650');

    await setFault(request, { path: `${EMPLOYEES}/L17`, method: 'PUT', status: 503, body: { error: { code: 'UNAVAILABLE', message: 'Payroll is busy. Try again in a minute.' } } });
    await field(page, 'empRate').fill('700');
    await field(page, 'empBank').fill('123456789012');
    await page.getByTestId('saveEmployment').click();
    await expect(page.getByText('Payroll is busy. Try again in a minute.')).toBeVisible();
    await expect(field(page, 'empRate')).toHaveValue('700');
    await expect(field(page, 'empBank')).toHaveValue('123456789012');

    await field(page, 'empBank').fill('');
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `${EMPLOYEES}/L17`);
    await page.getByTestId('saveEmployment').click();
    const sent = body(await saved);
    expect(sent).toMatchObject({ rate: 700, uan: '100200300400', ifsc: 'SBIN0001234' });
    expect(sent).not.toHaveProperty('bank_account');
    await expect(page.getByTestId('emp-L17')).toContainText('₹700 a day · UAN 100200300400 · XXXX1234 SBIN0001234 · PF + ESI');
  });

  test('an advance of 0 sends nothing, one of 2000 sends its body; leaving today goes out at once and shows "Left"', async ({ page }) => {
    await openTab(page);
    const today = await isoToday(page);
    const advances = watchRequests(page, 'POST', `${EMPLOYEES}/L17/advances`);
    await menu(page, 'L17', 'Give an advance');
    await expect(field(page, 'advPer')).toHaveValue('0');
    await field(page, 'advAmount').fill('0');
    await page.getByTestId('saveAdvance').click();
    await expect(page.getByRole('dialog')).toBeHidden();

    await menu(page, 'L17', 'Give an advance');
    await field(page, 'advAmount').fill('2000');
    await field(page, 'advPer').fill('');
    await page.getByLabel('Note (optional)').fill('   ');
    await page.getByTestId('saveAdvance').click();
    await expect(page.getByText('Advance recorded.')).toBeVisible();
    expect(advances.map((r) => r.postData())).toEqual([`{"amount":2000,"given_on":"${today}","recover_per_period":0}`]);

    const left = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `${EMPLOYEES}/L17/leave`);
    await menu(page, 'L17', 'Left the job today');
    expect((await left).postData()).toBe(`{"left_on":"${today}"}`);
    await expect(page.getByTestId('emp-L17')).toContainText('Left');
    await expect(page.getByTestId('empMenu-L17')).toHaveCount(0);
  });

  test('back closes the menu, the add dialog and the employment dialog', async ({ page }) => {
    await openTab(page);
    await page.getByTestId('empMenu-L17').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toBeHidden();
    await page.getByTestId('addWorker').click();
    await expect(page.getByTestId('pickWorker-L40')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await menu(page, 'L17', 'Edit');
    await expect(field(page, 'empRate')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(pageTitle(page)).toHaveText('Shield Security Services');
  });
});

test('the supervisors keep their order: stored Sunil, then Suresh and Ravi ticked', async ({ page }) => {
  await openTab(page, 'firm');
  await expect(page.getByTestId('sup-L18').getByRole('checkbox')).toBeChecked();
  await expect(page.getByTestId(/^sup-/)).toHaveCount(3);
  await expect(page.getByTestId('sup-L271')).toHaveCount(0);
  await page.getByTestId('sup-L21').click();
  await page.getByTestId('sup-L17').click();
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === SUPERVISORS);
  await page.getByTestId('saveSupervisors').click();
  expect((await saved).postData()).toBe('{"labour_ids":["L18","L21","L17"]}');
  await expect(page.getByText('Saved.')).toBeVisible();
  // The firm is loaded again and the Workers tab comes back.
  await expect(page.getByRole('tab', { name: 'Workers' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('attendance', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(Date.now());
  });

  test('asks for a mark, sends one per worker after "Everyone present" by the overtime rule, and shows the answer', async ({ page }) => {
    await openTab(page, 'attendance');
    await expect(page.getByTestId('att-L271')).toContainText('from VEK check-in');
    await expect(field(page, 'ot-L17')).toHaveValue('2');
    const posts = watchRequests(page, 'POST', ATTENDANCE);
    await page.getByTestId('saveAttendance').click();
    await expect(page.getByText('Mark at least one worker.')).toBeVisible();
    expect(posts).toHaveLength(0);

    await page.getByTestId('allPresent').click();
    await page.getByTestId('att-L17-half').click();
    await field(page, 'ot-L271').fill('15');
    await expect(field(page, 'ot-L271')).toHaveValue('15');
    const first = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === ATTENDANCE);
    await page.getByTestId('saveAttendance').click();
    const sent = body(await first);
    expect(sent.marks).toEqual([
      { labour_id: 'L17', status: 'half', ot_hours: 2 },
      { labour_id: 'L271', status: 'present', ot_hours: 12 },
      { labour_id: 'L18', status: 'present', ot_hours: 0 },
    ]);
    expect(sent.day).toBe(await isoToday(page));
    await expect(page.getByText('Attendance saved.')).toBeVisible();
    await expect(page.getByTestId('att-L17-half')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('att-L271')).not.toContainText('from VEK check-in');

    await page.getByTestId('att-L17-absent').click();
    const second = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === ATTENDANCE);
    await page.getByTestId('saveAttendance').click();
    expect(body(await second).marks).toEqual([{ labour_id: 'L17', status: 'absent', ot_hours: 0 }]);
  });

  test("after another day is picked, the save waits for that day's roster", async ({ page }) => {
    await openTab(page, 'attendance');
    await page.getByTestId('att-L17-leave').click();
    const release = await holdFirst(page, /\/workorders\/payroll\/firms\/H5\/roster\?/);
    await page.getByTestId('attDay').click();
    const picker = page.getByRole('dialog');
    const yesterday = await page.evaluate(() => new Date(Date.now() - 86_400_000).getDate());
    if (yesterday > (await page.evaluate(() => new Date().getDate()))) await picker.getByRole('button', { name: 'Previous month' }).click();
    await picker.getByRole('gridcell', { name: String(yesterday), exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('saveAttendance')).toBeDisabled();
    // The cards of the day before stay while the new day loads, their choices gone.
    await expect(page.getByTestId('att-L17-present')).toHaveAttribute('aria-pressed', 'true');
    release();
    await expect(page.getByTestId('att-L17-present')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('saveAttendance')).toBeEnabled();
  });
});

for (const lang of ['en', 'or'] as const) {
  test(`the tab, the dialogs and the attendance view, to look at (${lang})`, async ({ page }) => {
    await openTab(page, 'workers', lang);
    await expect(page.getByTestId('emp-L17')).toBeVisible();
    await screens(page, `payroll-workers-${lang}`);
    await page.getByTestId('empMenu-L17').click();
    await screens(page, `payroll-worker-menu-${lang}`);
    await page.getByRole('menuitem').first().click();
    await field(page, 'empRate').fill('99');
    await field(page, 'empUan').fill('1002');
    await page.getByTestId('saveEmployment').click();
    await screens(page, `payroll-employment-${lang}`);
    await page.goBack();
    await page.getByTestId('empMenu-L17').click();
    await page.getByRole('menuitem').nth(1).click();
    await screens(page, `payroll-advance-${lang}`);
    await page.goBack();
    await page.getByTestId('addWorker').click();
    await screens(page, `payroll-add-worker-${lang}`);
    await page.goBack();
    await page.getByRole('tab', { name: texts[lang].attendance }).click();
    await expect(page.getByTestId('att-L17')).toBeVisible();
    await screens(page, `payroll-attendance-${lang}`);
    await page.getByRole('tab', { name: texts[lang].firm }).click();
    await page.getByTestId('saveSupervisors').scrollIntoViewIfNeeded();
    await screens(page, `payroll-supervisors-${lang}`);
  });
}

test('a failed roster shows its message and no cards', async ({ page, request }) => {
  await setFault(request, { path: `${ROSTER}*`, method: 'GET', status: 503, body: { error: { code: 'UNAVAILABLE', message: 'Attendance is busy. Try again.' } } });
  await openTab(page, 'attendance');
  await expect(page.getByText('Attendance is busy. Try again.')).toBeVisible();
  await expect(page.getByTestId('att-L17')).toHaveCount(0);
  await expect(page.getByTestId('saveAttendance')).toBeDisabled();
});
