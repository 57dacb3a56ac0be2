// Guards keep their security details, staff edit them and record the police verification,
// and a security agency finds guards by them and invites them to its team.
import type { Page, Request } from '@playwright/test';
import { demoUser, demoUsers, faults, setFault, type DemoUser } from './demo';
import { expect, test } from './fixtures';
import { field, nextRequest, openCard, openHome, openHomeCard, screens, watchRequests } from './helpers';

const newGuard = demoUser('9000000041');

/** The body exactly as it went out, keys in their order. */
const sent = (request: Request) => request.postData() ?? '';

/** Today in the browser's zone, which the journeys run in India time. */
const todayInIndia = () => new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);

async function openGuardForm(page: Page, user: DemoUser, lang?: 'or') {
  await openHome(page, user, lang);
  await openCard(page, lang === 'or' ? 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ' : 'Guard details');
  await expect(page.getByTestId('guardSave')).toBeVisible();
}

test.describe('a guard\'s own details', () => {
  test('open filled in, save the edited height with all eleven keys, and ask for a PSARA number before sending', async ({ page }) => {
    await openGuardForm(page, demoUsers.guard);
    await expect(field(page, 'guardYears')).toHaveValue('3');
    await expect(field(page, 'guardPsaraNo')).toHaveValue('PSARA/OD/2023/0719');
    await expect(page.getByTestId('policeState')).toContainText('Police verified on Tue, Mar 5, 2024');
    await expect(page.getByTestId('policeDone')).toHaveCount(0);
    await screens(page, 'guard-details-guard-en');

    await field(page, 'guardHeight').fill('172');
    const [put] = await Promise.all([nextRequest(page, 'PUT', '/registry/me/guard'), page.getByTestId('guardSave').click()]);
    expect(sent(put)).toBe(
      '{"years_in_security":3,"psara":{"certificate_no":"PSARA/OD/2023/0719","issued_on":"2023-01-16"},"ex_serviceman":false,"service_branch":null,' +
        '"arms_licence":null,"training":["first_aid"],"languages":["or","hi"],"previous_agency":{"name":"Utkal Security Services","years":2},' +
        '"height_cm":172,"uniform_size":"L","shift_preference":"either"}',
    );
    await expect(page.getByTestId('guardMessage')).toHaveText('Guard details saved.');

    const puts = watchRequests(page, 'PUT', '/registry/me/guard');
    await field(page, 'guardPsaraNo').fill('  ');
    await page.getByTestId('guardSave').click();
    await expect(page.getByTestId('guardMessage')).toHaveText('Enter the PSARA certificate number.');
    expect(puts).toHaveLength(0);
  });

  test('in Odia, the police date comes first', async ({ page }) => {
    await openGuardForm(page, demoUsers.guard, 'or');
    await expect(page.getByTestId('policeState')).toContainText('ମଙ୍ଗଳ, ମାର୍ଚ୍ଚ 5, 2024 ରେ ପୋଲିସ ଯାଞ୍ଚ ହୋଇଛି');
    await expect(page.getByTestId('guardYears')).toBeVisible();
    await screens(page, 'guard-details-guard-or');
    await field(page, 'guardHeight').fill('172');
    await page.getByTestId('guardSave').click();
    await expect(page.getByTestId('guardMessage')).toHaveText('ବିବରଣୀ ସେଭ ହେଲା।');
  });

  test('a guard without details saves the empty form with its nulls', async ({ page }) => {
    await openGuardForm(page, newGuard);
    await expect(page.getByTestId('policeState')).toContainText('Not police verified yet');
    await expect(page.getByTestId('policeState')).toContainText('VEK staff mark this after seeing the police verification.');
    const [put] = await Promise.all([nextRequest(page, 'PUT', '/registry/me/guard'), page.getByTestId('guardSave').click()]);
    expect(sent(put)).toBe(
      '{"years_in_security":0,"psara":null,"ex_serviceman":false,"service_branch":null,"arms_licence":null,"training":[],"languages":[],' +
        '"previous_agency":null,"height_cm":null,"uniform_size":null,"shift_preference":"either"}',
    );
    await expect(page.getByTestId('guardMessage')).toHaveText('Guard details saved.');
  });
});

test.describe('staff and a guard\'s details', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`record the police verification while an unsaved edit stays (${lang})`, async ({ page }) => {
      await openHome(page, demoUsers.staff, lang);
      await openCard(page, lang === 'or' ? 'ଶ୍ରମିକ ଖୋଜନ୍ତୁ' : 'Search labor');
      await field(page, 'search').fill('Sunil');
      await page.getByTestId('labor-L18').click();
      const summary = page.getByTestId('guardSummary');
      await expect(summary).toHaveText(lang === 'or' ? 'ସୁରକ୍ଷା କାମରେ 3 ବର୍ଷ · PSARA ✓ · ପୋଲିସ ଯାଞ୍ଚ ✓' : '3 yrs in security · PSARA ✓ · Police verified ✓');
      await screens(page, `guard-profile-staff-${lang}`);

      await page.getByTestId('laborGuard').click();
      await expect(field(page, 'guardYears')).toHaveValue('3');
      await field(page, 'guardHeight').fill('181');
      await screens(page, `guard-details-staff-${lang}`);
      await page.getByTestId('policeDone').click();
      const picker = page.getByRole('dialog');
      await expect(picker).toContainText(lang === 'or' ? 'ପୋଲିସ ଯାଞ୍ଚ ତାରିଖ' : 'Date of police verification');
      await screens(page, `guard-police-picker-${lang}`);
      const [post] = await Promise.all([
        nextRequest(page, 'POST', '/registry/labour/L18/police-verification'),
        picker.getByRole('button', { name: lang === 'or' ? 'ଠିକ୍ ଅଛି' : 'OK' }).click(),
      ]);
      expect(sent(post)).toBe(`{"done":true,"date":"${todayInIndia()}"}`);
      await expect(page.getByTestId('guardMessage')).toHaveText(lang === 'or' ? 'ପୋଲିସ ଯାଞ୍ଚ ଲେଖାଗଲା।' : 'Police verification recorded.');
      await expect(field(page, 'guardHeight')).toHaveValue('181');
    });
  }

  test('the back button closes the picker first, then the form, and the profile reads the record again', async ({ page }) => {
    await openHome(page, demoUsers.staff);
    await openCard(page, 'Search labor');
    await field(page, 'search').fill('Sunil');
    await page.getByTestId('labor-L18').click();
    await page.getByTestId('laborGuard').click();
    await field(page, 'guardYears').fill('5');
    await page.getByTestId('guardSave').click();
    await expect(page.getByTestId('guardMessage')).toHaveText('Guard details saved.');
    await page.getByTestId('policeDone').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('guardSave')).toBeVisible();
    const read = nextRequest(page, 'GET', '/registry/labour/L18');
    await page.goBack();
    await read;
    await expect(page.getByTestId('guardSummary')).toHaveText('5 yrs in security · PSARA ✓ · Police verified ✓');
  });
});

test.describe('finding guards', () => {
  const search = async (page: Page) => {
    const [request] = await Promise.all([nextRequest(page, 'POST', '/workorders/guards/search'), page.getByTestId('findSearch').click()]);
    return sent(request);
  };

  test('search by the filters in their order, show the guards by labour code, and tell when none match', async ({ page }) => {
    await openHomeCard(page, demoUsers.agency, 'Find guards');
    expect(await search(page)).toBe('{"radius_km":10}');
    const sunil = page.getByTestId('guard-VEK-18');
    await expect(sunil).toContainText('VEK-18');
    await expect(sunil).toContainText('Available');
    await expect(sunil).toContainText('Security guard · 2-5 km away · ★ 4.5 (12)');
    await expect(sunil).toContainText('3 yrs in security · PSARA ✓ · Police verified ✓');
    await expect(page.getByTestId('guard-VEK-61')).toContainText('Not available');
    await expect(page.getByTestId('guard-VEK-62')).toContainText('Lady guard · 0-2 km away · New');
    await screens(page, 'find-guards-en');

    for (const key of ['findTrade-armed_guard', 'findTrade-security_guard', 'findPsara', 'findYears-3', 'findRadius-20']) {
      await page.getByTestId(key).click();
    }
    // A filter change alone does not search.
    await expect(page.getByTestId('guard-VEK-62')).toBeVisible();
    expect(await search(page)).toBe('{"trades":["security_guard","armed_guard"],"min_years":3,"psara":true,"radius_km":20}');
    await expect(page.getByTestId('guard-VEK-62')).toHaveCount(0);
    await expect(page.getByTestId('guard-VEK-61')).toBeVisible();

    await page.getByTestId('findYears-any').click();
    expect(await search(page)).toBe('{"trades":["security_guard","armed_guard"],"psara":true,"radius_km":20}');

    await page.getByTestId('findTrade-security_guard').click();
    await page.getByTestId('findTrade-armed_guard').click();
    await page.getByTestId('findTrade-lady_guard').click();
    await page.getByTestId('findEx').click();
    expect(await search(page)).toBe('{"trades":["lady_guard"],"psara":true,"ex_serviceman":true,"radius_km":20}');
    await expect(page.getByTestId('findNone')).toHaveText('No guards match. Try fewer filters or a wider distance.');
  });

  test('invite a guard, who stays invited after the next search', async ({ page }) => {
    // The team's invitation is answered here, so this journey does not lean on the team's own demo routes.
    const invites: string[] = [];
    await page.route('**/workorders/team/invite', async (route) => {
      const request = route.request();
      const headers = { 'access-control-allow-origin': (await request.headerValue('origin')) ?? '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
      invites.push(request.postData() ?? '');
      return route.fulfill({ status: 200, headers, contentType: 'application/json', body: '{}' });
    });
    await openHomeCard(page, demoUsers.agency, 'Find guards');
    await page.getByTestId('findSearch').click();
    const invite = page.getByTestId('inviteGuard-VEK-62');
    await expect(invite).toHaveText('Invite to team');
    await invite.click();
    await expect(invite).toHaveText('Invited');
    await expect(invite).toBeDisabled();
    await expect(page.getByText('Invitation sent.')).toBeVisible();
    expect(invites).toEqual(['{"labour_code":"VEK-62"}']);

    await page.getByTestId('findRadius-20').click();
    await page.getByTestId('findSearch').click();
    await expect(page.getByTestId('guard-VEK-63')).toBeVisible();
    await expect(page.getByTestId('inviteGuard-VEK-62')).toHaveText('Invited');
    await expect(page.getByTestId('inviteGuard-VEK-18')).toHaveText('Invite to team');
  });

  test('speak Odia', async ({ page }) => {
    await openHome(page, demoUsers.agency, 'or');
    await openCard(page, 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ');
    await expect(page.getByTestId('findRadius-20')).toHaveText('20 କି.ମି. ଭିତରେ');
    await expect(page.getByTestId('findYears-3')).toHaveText('ସୁରକ୍ଷା କାମରେ 3+ ବର୍ଷ');
    await page.getByTestId('findSearch').click();
    await expect(page.getByTestId('guard-VEK-18')).toContainText('ସୁରକ୍ଷା କର୍ମୀ · 2-5 କି.ମି. ଦୂର · ★ 4.5 (12)');
    await expect(page.getByTestId('guard-VEK-18')).toContainText('ଉପଲବ୍ଧ');
    await screens(page, 'find-guards-or');
  });
});

test('a search that fails shows its message, and the next one the guards', async ({ page, request }) => {
  await openHomeCard(page, demoUsers.agency, 'Find guards');
  await setFault(request, faults.failure('/workorders/guards/search', 'The search is down for a moment.'));
  await page.getByTestId('findSearch').click();
  await expect(page.getByTestId('findError')).toHaveText('The search is down for a moment.');
  await page.getByTestId('findSearch').click();
  await expect(page.getByTestId('guard-VEK-18')).toBeVisible();
  await expect(page.getByTestId('findError')).toHaveCount(0);
});
