// An employer opens payroll: a contractor says how the business works, a new firm is set
// up with its pay rules, an existing one is edited, and a contractor goes back to working
// alone.
import type { Page, Request } from '@playwright/test';
import { DEMO_API, demoUsers, setFault } from './demo';
import { expect, test } from './fixtures';
import { dropRequests, field, homeCard, openHome, pageTitle, screens, watchRequests, type Lang } from './helpers';

const FIRM = '/workorders/payroll/firm';
const KIND = '/registry/hirers/me/kind';
const INDIVIDUAL_SAVED = 'Saved: individual contractor. Payroll is for manpower companies; you can change this here any time.';
const notYet = { path: FIRM, method: 'PUT', status: 409, body: { error: { code: 'NOT_MANPOWER_COMPANY', message: 'Payroll is for manpower companies. Tell VEK how you work first.' } } } as const;

const texts = {
  en: { manpower: 'Manpower company', payslips: 'Payslips', firm: 'Firm', question: 'How do you work?', rules: "Choose an answer for each of your firm's rules." },
  or: { manpower: 'ମାନବଶକ୍ତି କମ୍ପାନୀ', payslips: 'ପେସ୍ଲିପ୍', firm: 'ଫାର୍ମ', question: 'ଆପଣ କିପରି କାମ କରନ୍ତି?', rules: 'ଫାର୍ମର ପ୍ରତ୍ୟେକ ନିୟମ ପାଇଁ ଉତ୍ତର ବାଛନ୍ତୁ।' },
} as const;

const body = (request: Request | undefined) => JSON.parse(request?.postData() ?? 'null') as Record<string, unknown>;
const segment = (page: Page, question: string, answer: string) => page.getByTestId(question).getByRole('button', { name: answer, exact: true });
/** The message under a field, found from its input. */
const fieldBox = (page: Page, key: string) => page.locator('.MuiFormControl-root').filter({ has: field(page, key) });

async function openQuestion(page: Page, lang: Lang = 'en') {
  await openHome(page, demoUsers.contractor, lang);
  await homeCard(page, texts[lang].manpower).click();
  await expect(page.getByRole('heading', { name: texts[lang].question })).toBeVisible();
  await expect(pageTitle(page)).toHaveText(texts[lang].manpower);
}

/** Answers every rule; overtime not paid, low-wage ESI deducted as usual. */
async function answerRules(page: Page) {
  await segment(page, 'basis', 'wage ÷ 26').click();
  await segment(page, 'cap', 'No, at most the monthly wage').click();
  await segment(page, 'otPaid', 'Not paid').click();
  await segment(page, 'esiExempt', 'Deducted as usual').click();
  await segment(page, 'leavePaid', 'Paid').click();
  await segment(page, 'unmarkedPaid', 'Not paid').click();
}

async function newManpowerFirm(page: Page) {
  await openQuestion(page);
  const kind = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === KIND);
  await page.getByTestId('chooseManpower').click();
  expect(body(await kind)).toEqual({ contractor_kind: 'manpower_company' });
  await expect(field(page, 'firmName')).toBeVisible();
}

test.describe('a contractor not yet a manpower company', () => {
  test('"Individual contractor" saves the kind, says so and goes back home', async ({ page }) => {
    await openQuestion(page);
    const puts = watchRequests(page, 'PUT', KIND);
    await page.getByTestId('chooseIndividual').click();
    await expect(page.getByText(INDIVIDUAL_SAVED)).toBeVisible();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
    expect(puts.map((r) => r.postData())).toEqual(['{"contractor_kind":"individual"}']);
  });

  test('"Manpower company" opens the firm form with PF, ESI and licence; the rules must all be answered', async ({ page }) => {
    await newManpowerFirm(page);
    for (const key of ['pfCode', 'esiCode', 'licenceNo']) await expect(field(page, key)).toBeVisible();
    await expect(page.getByText(/^Run your firm's wages, PF and ESI here\./)).toBeVisible();
    const puts = watchRequests(page, 'PUT', FIRM);
    await field(page, 'firmName').fill('Mohan Manpower Services');
    await page.getByTestId('saveFirm').click();
    await expect(page.getByTestId('firmProblem')).toHaveText(texts.en.rules);
    expect(puts).toHaveLength(0);
  });

  test('a save refused 3 times as not yet a manpower company is sent 4 times, then says "Saved." once and shows the tabs', async ({ page, request }) => {
    await newManpowerFirm(page);
    await field(page, 'firmName').fill('Mohan Manpower Services');
    await field(page, 'gstNo').fill('22aaaaa0000a1z5');
    await answerRules(page);
    await setFault(request, { ...notYet, times: 3 });
    const sentAt: number[] = [];
    const puts = watchRequests(page, 'PUT', FIRM);
    page.on('request', (r) => {
      if (r.method() === 'PUT' && new URL(r.url()).pathname === FIRM) sentAt.push(Date.now());
    });
    await page.getByTestId('saveFirm').click();
    await expect(page.getByText('Saved.', { exact: true })).toBeVisible({ timeout: 15_000 });
    const savedAt = Date.now();
    await expect(page.getByText('Saved.', { exact: true })).toHaveCount(1);
    expect(puts).toHaveLength(4);
    expect(new Set(puts.map((r) => r.postData())).size).toBe(1);
    const sent = body(puts[0]);
    expect(Object.keys(sent)).toEqual([
      'firm_name', 'pf_code', 'esi_code', 'gst_no', 'licence_no', 'wage_period', 'pay_day', 'monthly_basis', 'monthly_cap',
      'ot_paid', 'ot_rate_pct', 'ot_day_hours', 'esi_low_wage_exemption', 'esi_exempt_daily_wage', 'leave_paid', 'unmarked_paid',
    ]);
    expect(sent).toMatchObject({ firm_name: 'Mohan Manpower Services', gst_no: '22AAAAA0000A1Z5', pf_code: null, ot_paid: false, ot_rate_pct: null, ot_day_hours: null });
    expect(savedAt - (sentAt[0] ?? savedAt)).toBeGreaterThanOrEqual(4400);
    await expect(pageTitle(page)).toHaveText('Mohan Manpower Services');
    await expect(page.getByRole('tab', { name: 'Workers' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a fourth refusal shows its message in the problem line', async ({ page, request }) => {
    await newManpowerFirm(page);
    await field(page, 'firmName').fill('Mohan Manpower Services');
    await answerRules(page);
    await setFault(request, { ...notYet, times: 4 });
    const puts = watchRequests(page, 'PUT', FIRM);
    await page.getByTestId('saveFirm').click();
    await expect(page.getByTestId('firmProblem')).toHaveText(notYet.body.error.message, { timeout: 15_000 });
    expect(puts).toHaveLength(4);
    await expect(page.getByText('Saved.', { exact: true })).toHaveCount(0);
    await expect(field(page, 'firmName')).toHaveValue('Mohan Manpower Services');
  });
});

test('a company\'s "Payslips" is titled "Manpower company" while loading, then sets up the household form without PF, ESI or licence', async ({ page }) => {
  await openHome(page, demoUsers.company);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${DEMO_API}${FIRM}`, async (route) => {
    if (route.request().method() === 'GET') await held;
    await route.fallback();
  });
  await homeCard(page, texts.en.payslips).click();
  await expect(pageTitle(page)).toHaveText(texts.en.manpower);
  release();
  await expect(pageTitle(page)).toHaveText(texts.en.payslips);
  await expect(page.getByText(/^Keep your regular workers' days and pay here \(maids, cooks, gardeners, shop helpers\)\./)).toBeVisible();
  for (const key of ['pfCode', 'esiCode', 'licenceNo']) await expect(field(page, key)).toHaveCount(0);
  await field(page, 'firmName').fill('Kalinga Steel Ltd');
  await answerRules(page);
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === FIRM);
  await page.getByTestId('saveFirm').click();
  expect(body(await put)).toMatchObject({ pf_code: null, esi_code: null, licence_no: null, gst_no: null });
  await expect(pageTitle(page)).toHaveText('Kalinga Steel Ltd');
});

test('in Odia, the pay day becomes Sunday on switching to weekly, and the numbers are checked at save', async ({ page }) => {
  await openHome(page, demoUsers.owner, 'or');
  await homeCard(page, texts.or.payslips).click();
  await expect(pageTitle(page)).toHaveText('Anita Mishra');
  await page.getByRole('tab', { name: texts.or.firm }).click();
  await page.getByTestId('wagePeriod').getByRole('button', { name: 'ମାସିକ' }).click();
  await page.getByTestId('payDay-monthly').click();
  await page.getByRole('option', { name: '20', exact: true }).click();
  await expect(page.getByTestId('payDay-monthly')).toHaveText('20');
  await page.getByTestId('wagePeriod').getByRole('button', { name: 'ସାପ୍ତାହିକ' }).click();
  await expect(page.getByTestId('payDay-weekly')).toHaveText('ରବିବାର');
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === FIRM);
  await page.getByTestId('saveFirm').click();
  expect(body(await put)).toMatchObject({ wage_period: 'weekly', pay_day: 7 });
  await expect(page.getByText('ସେଭ୍ ହେଲା।', { exact: true })).toBeVisible();

  // The reload comes back on the Workers tab.
  await expect(page.getByRole('tab', { name: 'କର୍ମୀ' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: texts.or.firm }).click();
  const puts = watchRequests(page, 'PUT', FIRM);
  await segment(page, 'otPaid', 'ଦିଆଯାଏ').click();
  await segment(page, 'esiExempt', 'କଟାଯାଏ ନାହିଁ').click();
  await field(page, 'otRate').fill('99');
  await field(page, 'otHours').fill('3');
  await field(page, 'esiLimit').fill('0');
  await page.getByTestId('saveFirm').click();
  await expect(fieldBox(page, 'otRate')).toContainText('100 ରୁ 300 ମଧ୍ୟରେ ସଂଖ୍ୟା ଦିଅନ୍ତୁ।');
  await expect(fieldBox(page, 'otHours')).toContainText('4 ରୁ 12 ମଧ୍ୟରେ ସଂଖ୍ୟା ଦିଅନ୍ତୁ।');
  await expect(fieldBox(page, 'esiLimit')).toContainText('1 ରୁ 2000 ମଧ୍ୟରେ ସଂଖ୍ୟା ଦିଅନ୍ତୁ।');
  await field(page, 'otRate').fill('300');
  await field(page, 'otHours').fill('13');
  await page.getByTestId('saveFirm').click();
  await expect(fieldBox(page, 'otRate')).not.toContainText('ସଂଖ୍ୟା ଦିଅନ୍ତୁ');
  await expect(fieldBox(page, 'otHours')).toContainText('4 ରୁ 12 ମଧ୍ୟରେ ସଂଖ୍ୟା ଦିଅନ୍ତୁ।');
  expect(puts).toHaveLength(0);

  await field(page, 'otHours').fill('12');
  await field(page, 'esiLimit').fill('2000');
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === FIRM);
  await page.getByTestId('saveFirm').click();
  expect(body(await saved)).toMatchObject({ ot_paid: true, ot_rate_pct: 300, ot_day_hours: 12, esi_low_wage_exemption: true, esi_exempt_daily_wage: 2000 });
});

test.describe('a manpower company on the Firm tab', () => {
  async function openFirmTab(page: Page) {
    await openHome(page, demoUsers.agency);
    await homeCard(page, texts.en.manpower).click();
    await expect(pageTitle(page)).toHaveText('Shield Security Services');
    await page.getByRole('tab', { name: texts.en.firm }).click();
    await expect(field(page, 'firmName')).toHaveValue('Shield Security Services');
  }

  test('dismissing the individual-contractor dialog sends nothing; confirming saves the kind and closes', async ({ page }) => {
    await openFirmTab(page);
    const puts = watchRequests(page, 'PUT', KIND);
    const dialog = page.getByRole('dialog');

    await page.getByTestId('becomeIndividual').click();
    await expect(dialog).toContainText('Mark yourself as an individual contractor?');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
    await page.getByTestId('becomeIndividual').click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await page.getByTestId('becomeIndividual').click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(pageTitle(page)).toHaveText('Shield Security Services');
    expect(puts).toHaveLength(0);

    await page.getByTestId('becomeIndividual').click();
    await page.getByTestId('confirmIndividual').click();
    await expect(page.getByText(INDIVIDUAL_SAVED)).toBeVisible();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
    expect(puts.map((r) => r.postData())).toEqual(['{"contractor_kind":"individual"}']);
  });
});

test('an offline first load shows the message in the middle', async ({ page }) => {
  await openHome(page, demoUsers.agency);
  await dropRequests(page, `${DEMO_API}${FIRM}`, { error: 'internetdisconnected' });
  await homeCard(page, texts.en.manpower).click();
  await expect(page.getByText('Could not reach VEK. Check the internet and try again.')).toBeVisible();
  await expect(pageTitle(page)).toHaveText(texts.en.manpower);
});

for (const lang of ['en', 'or'] as const) {
  test(`the question and the new firm form, to look at (${lang})`, async ({ page }) => {
    await openQuestion(page, lang);
    await screens(page, `payroll-question-${lang}`);
    await page.getByTestId('chooseManpower').click();
    await expect(field(page, 'firmName')).toBeVisible();
    await screens(page, `payroll-new-firm-${lang}`);
    await page.getByTestId('saveFirm').click();
    await screens(page, `payroll-new-firm-checked-${lang}`);
    await page.goBack();

    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  });

  test(`the household form of a new firm, to look at (${lang})`, async ({ page }) => {
    await openHome(page, demoUsers.company, lang);
    await homeCard(page, texts[lang].payslips).click();
    await expect(pageTitle(page)).toHaveText(texts[lang].payslips);
    await screens(page, `payroll-household-firm-${lang}`);
    await page.goBack();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  });

  test(`a manpower company's tabs, to look at (${lang})`, async ({ page }) => {
    await openHome(page, demoUsers.agency, lang);
    await homeCard(page, texts[lang].manpower).click();
    await expect(pageTitle(page)).toHaveText('Shield Security Services');
    await screens(page, `payroll-tabs-${lang}`);
    await page.getByRole('tab', { name: texts[lang].firm }).click();
    await expect(page.getByTestId('becomeIndividual')).toBeVisible();
    await screens(page, `payroll-firm-tab-${lang}`);
  });
}
