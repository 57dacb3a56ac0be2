// Nothing typed is lost and no plainly wrong date goes out: a contractor's application
// whose send fails, and a company's requirement whose work ends before it starts.
import type { Page, Request } from '@playwright/test';
import { demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, openHomeCard, screens, watchRequests, type Lang } from './helpers';

const T = '/workorders/tenders';
const CONTRACTOR_CARD: Record<Lang, string> = { en: 'Company requirements', or: 'କମ୍ପାନୀ ଆବଶ୍ୟକତା' };
const COMPANY_CARD: Record<Lang, string> = { en: 'Requirements for contractors', or: 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା' };
const body = (request: Request) => request.postDataJSON() as Record<string, unknown>;

/** Holds every application sent until `release` is called. */
async function holdApplications(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${T}/R21/apply`, async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.fallback();
  });
  return () => release();
}

for (const lang of ['en', 'or'] as const) {
  test(`a failed application keeps the rate, the experience and the message (${lang})`, async ({ page, request }) => {
    const sends = watchRequests(page, 'POST', `${T}/R21/apply`);
    await openHomeCard(page, demoUsers.contractor, CONTRACTOR_CARD[lang], lang);
    await page.getByTestId('open-R21').click();
    await page.getByTestId('apply').click();
    const dialog = page.getByRole('dialog', { name: lang === 'en' ? 'Apply' : 'ଆବେଦନ କରନ୍ତୁ' });
    await field(page, 'applyRate').fill('650');
    await dialog.getByLabel(lang === 'en' ? 'Past experience (optional)' : 'ପୂର୍ବ ଅଭିଜ୍ଞତା (ଇଚ୍ଛାଧୀନ)').fill('Three seasons at the Paradip packing yard.');
    await field(page, 'applyMessage').fill('Our team can start on the first day.');

    await setFault(request, { ...faults.failure(`${T}/R21/apply`, 'The tenders service is down for a moment.'), method: 'POST' });
    const release = await holdApplications(page);
    await dialog.getByTestId('sendApplication').click();
    await expect(dialog.getByTestId('sendApplication')).toBeDisabled();
    await screens(page, `apply-sending-${lang}`);
    release();
    await expect(page.getByText('The tenders service is down for a moment.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(field(page, 'applyRate')).toHaveValue('650');
    await expect(dialog.getByLabel(lang === 'en' ? 'Past experience (optional)' : 'ପୂର୍ବ ଅଭିଜ୍ଞତା (ଇଚ୍ଛାଧୀନ)')).toHaveValue('Three seasons at the Paradip packing yard.');
    await expect(field(page, 'applyMessage')).toHaveValue('Our team can start on the first day.');
    await screens(page, `apply-failed-${lang}`);

    // The same press again sends what is still there.
    await dialog.getByTestId('sendApplication').click();
    await expect(page.getByText(lang === 'en' ? 'Application sent.' : 'ଆବେଦନ ପଠାଗଲା।')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(sends).toHaveLength(2);
    expect(body(sends[1]!)).toMatchObject({ rate_per_day: 650, experience: 'Three seasons at the Paradip packing yard.', message: 'Our team can start on the first day.' });
    await expect(page.getByTestId('myApplication')).toBeVisible();
  });
}

for (const lang of ['en', 'or'] as const) {
  test(`a requirement whose work ends before it starts is refused under the end day (${lang})`, async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-01T10:00:00+05:30') });
    const posts = watchRequests(page, 'POST', T);
    await openHomeCard(page, demoUsers.company, COMPANY_CARD[lang], lang);
    await page.getByTestId('newRequirement').click();
    await page.getByTestId('count-plus-packer').click();
    await field(page, 'reqTitle').fill('Packing staff for December');
    await field(page, 'reqRate').fill('650');
    await page.getByTestId('reqArea').click();
    await page.getByRole('option', { name: lang === 'en' ? 'Patia, Bhubaneswar' : /ପାଟିଆ/ }).click();
    await field(page, 'reqAddress').fill('South gate');
    // The work starts on 15 December; the end moves back to the 10th.
    await page.getByTestId('end').click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: /Previous month|ପୂର୍ବ ମାସ/ }).click();
    // The month that slides out leaves the calendar once the new one is in.
    await expect(picker.getByRole('gridcell', { name: '10', exact: true })).toHaveCount(1);
    await picker.getByRole('gridcell', { name: '10', exact: true }).click();
    await picker.getByRole('button', { name: lang === 'en' ? 'OK' : 'ଠିକ୍ ଅଛି' }).click();
    await expect(picker).toHaveCount(0);

    await page.getByTestId('postRequirement').click();
    await expect(page.getByTestId('reqEndError')).toHaveText(lang === 'en' ? 'The work cannot end before it starts.' : 'କାମ ଆରମ୍ଭ ହେବା ପୂର୍ବରୁ ଶେଷ ହୋଇପାରିବ ନାହିଁ।');
    await expect(page.getByTestId('reqError')).toHaveCount(0);
    await screens(page, `new-requirement-end-before-start-${lang}`);
    expect(posts).toHaveLength(0);
  });
}
