import type { Page, Request } from '@playwright/test';
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { field, historyDepth, nextRequest, openHomeCard, screens, watchLinks, watchRequests, type Lang } from './helpers';

const CARD: Record<Lang, string> = { en: 'Requirements for contractors', or: 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା' };
const T = '/workorders/tenders';

/** The page's clock starts on a Tuesday, so the form's default dates are known days. */
async function fixClock(page: Page) {
  await page.clock.install({ time: new Date('2026-12-01T10:00:00+05:30') });
}

async function openTenders(page: Page, lang: Lang = 'en') {
  await openHomeCard(page, demoUsers.company, CARD[lang], lang);
  await expect(page.getByTestId('req-R1')).toBeVisible();
}

async function openRequirement(page: Page, reqId: string) {
  await page.getByTestId(`req-${reqId}`).click();
  await expect(page.getByTestId('applicationCount')).toBeVisible();
}

const body = (request: Request) => request.postDataJSON() as Record<string, unknown>;

test.describe('tenders for a company', () => {
  test('lists the requirements and posts a new one with a voice note', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    await fixClock(page);
    await openTenders(page);
    await expect(page.getByTestId('req-R1')).toContainText('Packing staff for the rolling mill shutdown');
    await expect(page.getByTestId('req-R1')).toContainText('Packer ×6 · Loader ×4');
    await expect(page.getByTestId('req-R1')).toContainText('Applications: 2');
    for (const [reqId, state] of [['R1', 'Open'], ['R2', 'Closed'], ['R3', 'Awarded'], ['R4', 'Cancelled']] as const) {
      await expect(page.getByTestId(`req-${reqId}`)).toContainText(state);
    }

    await page.getByTestId('newRequirement').click();
    await expect(page.getByRole('heading', { name: 'New requirement' })).toBeVisible();
    await expect(page.getByTestId('start')).toHaveText('Starts: Tue, Dec 15');
    await expect(page.getByTestId('end')).toHaveText('Ends: Thu, Jan 14, 2027');
    await expect(page.getByTestId('closes')).toHaveText('Applications close: Tue, Dec 8');

    // Without any work, nothing else is checked.
    await page.getByTestId('postRequirement').click();
    await expect(page.getByTestId('reqError')).toHaveText('Choose at least one kind of work.');
    await expect(page.getByText('Required', { exact: true })).toHaveCount(0);

    await page.getByTestId('count-plus-packer').click();
    await page.getByTestId('count-plus-packer').click();
    await expect(page.getByTestId('count-packer')).toHaveText('2');
    await field(page, 'reqTitle').fill('ab');
    await field(page, 'reqRate').fill('99');
    await page.getByTestId('postRequirement').click();
    await expect(page.getByTestId('reqError')).toBeHidden();
    await expect(page.getByText('Required', { exact: true })).toHaveCount(4);
    await expect(page.getByText('Enter a rate from ₹100 to ₹5,000.')).toBeVisible();

    await field(page, 'reqTitle').fill('Packing staff for November');
    await page.getByTestId('quote').check();
    await expect(field(page, 'reqRate')).toHaveCount(0);
    await page.getByTestId('reqArea').click();
    await page.getByRole('option', { name: 'Patia, Bhubaneswar' }).click();
    await expect(field(page, 'reqPincode')).toHaveValue('751024');
    await expect(page.getByTestId('reqPin-bbsr_patia')).toBeVisible();
    await field(page, 'reqAddress').fill('କଳିଙ୍ଗନଗର ଦକ୍ଷିଣ ଫାଟକ');
    await page.getByTestId('cond-safety_gear').check();

    await page.getByTestId('voiceRecord').click();
    await expect(page.getByTestId('voiceTimer')).toContainText('Recording… 1 of 90 seconds', { timeout: 5000 });
    await page.getByTestId('voiceStop').click();
    await expect(page.getByTestId('voiceDone')).toContainText('Voice note ready');

    const sent: string[] = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.startsWith('/uploads/') || pathname === T) sent.push(`${r.method()} ${pathname.replace(/\/(\w+-)?\d+(?=\/|$)/, '/{id}')}`);
    });
    const posted = nextRequest(page, 'POST', T);
    await page.getByTestId('postRequirement').click();
    const requirement = body(await posted);
    expect(sent).toEqual(['POST /uploads/files', 'PUT /uploads/put/{id}', 'POST /uploads/files/{id}/finish', `POST ${T}`]);
    expect(Object.keys(requirement)).toEqual(['title', 'lines', 'start_date', 'end_date', 'shift', 'site', 'rate_per_day', 'conditions', 'voice', 'closes_on']);
    expect(requirement).toMatchObject({
      title: 'Packing staff for November',
      lines: [{ skill: 'packer', count: 2 }],
      start_date: '2026-12-15',
      end_date: '2027-01-14',
      shift: 'full_day',
      rate_per_day: null,
      conditions: { pf_esi: false, safety_gear: true, food: false, stay: false },
      voice: { upload_id: expect.any(String), seconds: expect.any(Number) },
      closes_on: '2026-12-08',
    });
    expect(requirement.site).toEqual({
      address: { values: { or: 'କଳିଙ୍ଗନଗର ଦକ୍ଷିଣ ଫାଟକ' }, source_lang: 'or' },
      area_code: 'bbsr_patia',
      pincode: '751024',
      location: { lat: 20.3553, lng: 85.8195 },
      location_exact: false,
    });
    await expect(page.getByText('Posted. Contractors can apply now.')).toBeVisible();
    await expect(page.getByTestId('req-R5')).toContainText('Packing staff for November');
    await expect(page.getByTestId('req-R5')).toContainText('Applications: 0');
  });

  test('shortlists, stops taking applications and calls an awarded contractor', async ({ page }) => {
    const links = await watchLinks(page);
    await fixClock(page);
    await openTenders(page);
    await openRequirement(page, 'R1');
    await expect(page.getByTestId('applicationCount')).toHaveText('Applications: 2');
    await expect(page.getByTestId('app-H1')).toContainText('Applied');
    await expect(page.getByTestId('app-H1')).toContainText('“Our people can start on the first day.”');
    await expect(page.getByTestId('call-H1')).toHaveCount(0);

    const shortlisted = nextRequest(page, 'POST', `${T}/R1/applications/H1/shortlist`);
    await page.getByTestId('shortlist-H1').click();
    expect((await shortlisted).postDataJSON()).toEqual({ on: true });
    await expect(page.getByTestId('app-H1')).toContainText('Shortlisted');

    await page.getByTestId('closeReq').click();
    await expect(page.getByText('Stop taking applications? You can still award afterwards.')).toBeVisible();
    // Back closes the question and sends nothing.
    const closes = watchRequests(page, 'POST', `${T}/R1/close`);
    await page.goBack();
    await expect(page.getByText('Stop taking applications? You can still award afterwards.')).toBeHidden();
    await page.getByTestId('closeReq').click();
    await page.getByTestId('confirmClose').click();
    await expect(page.getByTestId('reqState')).toHaveText('Closed');
    expect(closes.map((r) => r.postDataJSON())).toEqual([{}]);
    await expect(page.getByTestId('closeReq')).toHaveCount(0);
    await expect(page.getByTestId('cancelReq')).toBeVisible();

    // Back on the list, which has read the requirements again.
    await page.goBack();
    await expect(page.getByTestId('req-R1')).toContainText('Closed');
    await openRequirement(page, 'R3');
    await expect(page.getByTestId('award')).toHaveCount(0);
    await page.getByTestId('call-H1').click();
    expect(await links.next()).toBe('tel:+919000000010');
  });

  test('talks with a contractor in the thread', async ({ page }) => {
    await fixClock(page);
    await openTenders(page);
    await openRequirement(page, 'R1');
    await page.getByTestId('messages-H1').click();
    await expect(page.getByRole('heading', { name: 'Mohan Constructions' })).toBeVisible();
    await expect(page.getByText('Talk about the work here. Phone numbers stay hidden until the award.')).toBeVisible();
    await expect(page.getByText('We give shoes and helmets at the gate.')).toBeVisible();

    const sends = watchRequests(page, 'POST', `${T}/R1/messages/H1`);
    await field(page, 'messageText').fill('   ');
    await page.getByTestId('sendMessage').click();
    await field(page, 'messageText').fill('  Can you start Monday?  ');
    await page.getByTestId('sendMessage').click();
    const bubble = page.getByTestId('threadMessages').locator('[data-own]').filter({ hasText: 'Can you start Monday?' });
    await expect(bubble).toBeVisible();
    expect(sends.map((r) => r.postDataJSON())).toEqual([{ text: 'Can you start Monday?' }]);
    await expect(field(page, 'messageText')).toHaveValue('');
    await expect(bubble).toHaveAttribute('data-own', 'true');
    await expect(bubble).toContainText('Company');
    const box = (await bubble.locator('> div').boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan(390 - 24);
    const theirs = page.getByTestId('threadMessages').locator('[data-own="false"]').first();
    await expect(theirs).toContainText('Contractor');
    expect((await theirs.locator('> div').boundingBox())!.x).toBeLessThan(24);
    await screens(page, 'tenders-thread-en');
  });

  test('awards the requirement, split between two contractors', async ({ page }) => {
    await fixClock(page);
    await openTenders(page);
    await openRequirement(page, 'R1');
    await page.getByTestId('award').click();
    await expect(page.getByText('Choose one or more contractors and how many people each supplies.')).toBeVisible();
    await expect(page.getByTestId('confirmAward')).toBeDisabled();

    await page.getByTestId('awardPick-H1').check();
    await page.getByTestId('awardPick-H5').check();
    await expect(page.getByTestId('award-H1-packer')).toHaveText('4');
    await expect(page.getByTestId('award-H5-packer')).toHaveText('3');
    // 4 + 3 packers where the requirement asks for 6.
    await expect(page.getByText('More people than the requirement asks for.')).toBeVisible();
    await expect(page.getByTestId('confirmAward')).toBeDisabled();
    await page.getByTestId('award-H5-minus-packer').click();
    await page.getByTestId('award-H5-minus-loader').click();
    await page.getByTestId('award-H5-minus-loader').click();
    await expect(page.getByText('More people than the requirement asks for.')).toBeHidden();
    await screens(page, 'tenders-award-en');

    const awarded = nextRequest(page, 'POST', `${T}/R1/award`);
    await page.getByTestId('confirmAward').click();
    expect(body(await awarded).awards).toEqual([
      { contractor_id: 'H1', lines: [{ skill: 'packer', count: 4 }, { skill: 'loader', count: 2 }], rate_per_day: 680, start_date: expect.any(String), end_date: expect.any(String) },
      { contractor_id: 'H5', lines: [{ skill: 'packer', count: 2 }, { skill: 'loader', count: 2 }], rate_per_day: 700, start_date: expect.any(String), end_date: expect.any(String) },
    ]);
    await expect(page.getByText('Awarded. You can now see their numbers.')).toBeVisible();
    await expect(page.getByTestId('reqState')).toHaveText('Awarded');
    await expect(page.getByTestId('call-H5')).toHaveText('+919000000014');
  });

  test('with every count at 0 the award still goes, as an empty list the backend refuses', async ({ page }) => {
    await fixClock(page);
    await openTenders(page);
    await openRequirement(page, 'R2');
    await page.getByTestId('award').click();
    await page.getByTestId('awardPick-H5').check();
    await expect(page.getByTestId('award-H5-welder')).toHaveText('5');
    for (let i = 0; i < 5; i++) await page.getByTestId('award-H5-minus-welder').click();
    await expect(page.getByTestId('confirmAward')).toBeEnabled();
    const awarded = nextRequest(page, 'POST', `${T}/R2/award`);
    await page.getByTestId('confirmAward').click();
    expect(body(await awarded)).toEqual({ awards: [] });
    await expect(page.getByText('Choose at least one contractor and how many people they supply.')).toBeVisible();
    await expect(page.getByTestId('reqState')).toHaveText('Closed');
  });

  test('the back button closes the award dialog and the date picker first', async ({ page }) => {
    await fixClock(page);
    await openTenders(page);
    await openRequirement(page, 'R1');
    const depth = await historyDepth(page);
    await page.getByTestId('award').click();
    await expect(page.getByTestId('confirmAward')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('confirmAward')).toBeHidden();
    expect(await historyDepth(page)).toBe(depth);
    await expect(page.getByTestId('applicationCount')).toBeVisible();

    await page.goBack();
    await page.getByTestId('newRequirement').click();
    await page.getByTestId('start').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'New requirement' })).toBeVisible();
  });

  for (const lang of ['en', 'or'] as const) {
    test(`looks right in ${lang === 'en' ? 'English' : 'Odia'}`, async ({ page }) => {
      await fixClock(page);
      await openTenders(page, lang);
      await screens(page, `tenders-list-${lang}`);
      await openRequirement(page, 'R1');
      await screens(page, `tenders-requirement-${lang}`);
      await page.getByTestId('cancelReq').click();
      await expect(page.getByTestId('confirmClose')).toBeVisible();
      await screens(page, `tenders-confirm-${lang}`);
      await page.goBack();
      await expect(page.getByTestId('confirmClose')).toBeHidden();
      await page.getByTestId('award').click();
      await page.getByTestId('awardPick-H1').check();
      await screens(page, `tenders-award-${lang}`);
      await page.goBack();
      await page.getByTestId('messages-H1').click();
      await expect(page.getByTestId('messageText')).toBeVisible();
      await screens(page, `tenders-thread-${lang}`);
      await page.goBack();
      await page.goBack();
      await page.getByTestId('newRequirement').click();
      await page.getByTestId('postRequirement').click();
      await screens(page, `tenders-new-${lang}`);
      await openAgain(page);
    });
  }
});

/** Back to the list, then the awarded requirement. */
async function openAgain(page: Page) {
  await page.goBack();
  await openRequirement(page, 'R3');
  await screens(page, `tenders-awarded-${await page.evaluate(() => document.documentElement.lang)}`);
}
