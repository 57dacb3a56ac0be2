// What is stored is never wiped and one tap sends one request: the agency's roster after a
// failed read, a guard's dates that come as date-times, and a double tap on an invitation.
import type { Request } from '@playwright/test';
import { localDay, securitySitesStore } from '../demo-backend/routes/securitySitesStore';
import { demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, nextRequest, openCard, openHome, screens, watchRequests, type Lang } from './helpers';

const body = (request: Request) => request.postDataJSON() as Record<string, unknown>;
const SITES: Record<Lang, string> = { en: 'Security sites', or: 'ସୁରକ୍ଷା ସାଇଟ୍' };
const FIND: Record<Lang, string> = { en: 'Find guards', or: 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ' };
const DETAILS: Record<Lang, string> = { en: 'Guard details', or: 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ' };

for (const lang of ['en', 'or'] as const) {
  test(`after a failed read of the day, Choose guards starts from the shift's real guards (${lang})`, async ({ page, request }) => {
    await openHome(page, demoUsers.agency, lang);
    await openCard(page, SITES[lang]);
    await setFault(request, { ...faults.failure('/workorders/security/roster', 'The roster is down for a moment.'), method: 'GET' });
    await page.getByTestId('site-S1').getByText('Utkal Mall').click();
    await expect(page.getByTestId('rosterError')).toHaveText('The roster is down for a moment.');
    await expect(page.getByTestId('rosterShift-P1-F1')).toContainText('No one on the roster.');
    await screens(page, `roster-failed-day-${lang}`);

    await page.getByTestId('assign-P1-F1').click();
    const dialog = page.getByRole('dialog', { name: 'Choose guards' });
    // The missed guard waiting for a reliever and the one checked in are still ticked.
    await expect(dialog.getByTestId('pick-L71')).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.getByTestId('pick-L40')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('rosterError')).toHaveCount(0);
    await dialog.getByTestId('pick-L72').click();
    const put = nextRequest(page, 'PUT', '/workorders/security/roster');
    await dialog.getByTestId('assignSave').click();
    expect(body(await put)).toMatchObject({ site_id: 'S1', post_id: 'P1', shift_id: 'F1', labour_ids: ['L71', 'L40', 'L72'] });
    await expect(page.getByText('Guards on the roster.')).toBeVisible();
    await expect(page.getByTestId('rosterShift-P1-F1')).toContainText('VEK-72');
  });
}

test('when the day fails again, Choose guards sends nothing and the failure stays', async ({ page, request }) => {
  await openHome(page, demoUsers.agency);
  await openCard(page, SITES.en);
  await setFault(request, { ...faults.failure('/workorders/security/roster', 'The roster is down for a moment.'), method: 'GET', times: 2 });
  const puts = watchRequests(page, 'PUT', '/workorders/security/roster');
  await page.getByTestId('site-S1').getByText('Utkal Mall').click();
  await expect(page.getByTestId('rosterError')).toHaveText('The roster is down for a moment.');
  const reread = nextRequest(page, 'GET', '/workorders/security/roster');
  await page.getByTestId('assign-P1-F1').click();
  await reread;
  await expect(page.getByRole('alert').filter({ hasText: 'The roster is down for a moment.' }).first()).toBeVisible();
  await expect(page.getByTestId('rosterError')).toHaveText('The roster is down for a moment.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(puts).toHaveLength(0);
});

for (const lang of ['en', 'or'] as const) {
  test(`a guard's PSARA date that comes as a midnight in India shows that day and goes back as it (${lang})`, async ({ page, demoBackend }) => {
    const sunil = demoBackend.ctx.db.people.find((p) => p.id === 'L18');
    const guard = sunil?.profile.guard as { psara: { issued_on: string } };
    guard.psara.issued_on = '2023-01-16T00:00:00+05:30';
    await openHome(page, demoUsers.guard, lang);
    await openCard(page, DETAILS[lang]);
    await expect(page.getByTestId('guardPsaraIssued')).toContainText(lang === 'en' ? 'Mon, Jan 16' : 'ଜାନୁଆରୀ 16');
    await screens(page, `guard-details-issued-${lang}`);
    const put = nextRequest(page, 'PUT', '/registry/me/guard');
    await page.getByTestId('guardSave').click();
    expect(body(await put).psara).toEqual({ certificate_no: 'PSARA/OD/2023/0719', issued_on: '2023-01-16' });
    await expect(field(page, 'guardYears')).toHaveValue('3');
  });
}

for (const lang of ['en', 'or'] as const) {
  test(`a double tap on Invite to team sends one invitation (${lang})`, async ({ page }) => {
    const invites = watchRequests(page, 'POST', '/workorders/team/invite');
    await openHome(page, demoUsers.agency, lang);
    await openCard(page, FIND[lang]);
    await page.getByTestId('findSearch').click();
    const invite = page.getByTestId('inviteGuard-VEK-62');
    await expect(invite).toHaveText('Invite to team');
    // The invitation's answer waits, so the second and third taps come while it runs.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/workorders/team/invite', async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.fallback();
    });
    await invite.dblclick();
    await invite.click();
    await expect.poll(() => invites.length).toBe(1);
    await screens(page, `find-guards-invite-held-${lang}`);
    release();
    await expect(invite).toHaveText(lang === 'en' ? 'Invited' : 'ନିମନ୍ତ୍ରିତ');
    await expect(page.getByText(lang === 'en' ? 'Invitation sent.' : 'ନିମନ୍ତ୍ରଣ ପଠାଗଲା।')).toBeVisible();
    expect(invites.map((r) => r.postData())).toEqual(['{"labour_code":"VEK-62"}']);
  });
}

test('a failed reload after the police verification keeps the form with the unsaved edit and says both', async ({ page, request }) => {
  await openHome(page, demoUsers.staff);
  await openCard(page, 'Search labor');
  await field(page, 'search').fill('Sunil');
  await page.getByTestId('labor-L18').click();
  await page.getByTestId('laborGuard').click();
  await expect(field(page, 'guardYears')).toHaveValue('3');
  await field(page, 'guardHeight').fill('181');
  await page.getByTestId('policeDone').click();
  await setFault(request, { ...faults.failure('/registry/labour/L18', 'The registry is down for a moment.'), method: 'GET' });
  const post = nextRequest(page, 'POST', '/registry/labour/L18/police-verification');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await post;
  await expect(page.getByTestId('guardMessage')).toHaveText('Police verification recorded.\nThe registry is down for a moment.');
  await expect(field(page, 'guardHeight')).toHaveValue('181');
  await expect(page.getByTestId('guardSave')).toBeEnabled();
  await screens(page, 'guard-police-reload-failed-en');
});

test("a guard checks out of last night's shift after midnight", async ({ page, demoBackend }) => {
  const store = demoBackend.ctx.db.get(securitySitesStore);
  const night = store.entries.find((e) => e.roster_id === 'R3');
  if (night) night.state = 'checked_in';
  // 02:00 in India on the morning after the night shift began.
  store.now = Date.parse(`${localDay(1)}T02:00:00+05:30`);
  await openHome(page, demoUsers.guard);
  await openCard(page, 'My shifts');
  await expect(page.getByTestId('shift-R3')).toContainText('Checked in');
  const checkout = nextRequest(page, 'POST', '/workorders/security/shifts/R3/checkout');
  await page.getByTestId('shiftCheckout-R3').click();
  await checkout;
  await expect(page.getByTestId('shiftMessage')).toHaveText('Checked out. Thank you.');
});
