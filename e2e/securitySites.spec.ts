// The agency's client sites and day rosters, and the guard's own shifts with check-in on site.
import type { Page, Request } from '@playwright/test';
import { MALL_SPOT, localDay, securitySitesStore } from '../demo-backend/routes/securitySitesStore';
import { demoUsers, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, nextRequest, openHome, openHomeCard, pageTitle, screens, sendPush, watchRequests, type Lang } from './helpers';

const SITES: Record<Lang, string> = { en: 'Security sites', or: 'ସୁରକ୍ଷା ସାଇଟ୍' };
const SHIFTS: Record<Lang, string> = { en: 'My shifts', or: 'ମୋ ସିଫ୍ଟ' };
const PROBLEM_A = 'Client, address, the spot on the map and at least one post with a named shift are needed.';
const body = (request: Request) => request.postDataJSON() as Record<string, unknown>;

async function openSites(page: Page, lang: Lang = 'en') {
  await openHomeCard(page, demoUsers.agency, SITES[lang], lang);
  await expect(page.getByTestId('site-S1')).toBeVisible();
}

/** The day `n` days after today in India (the browser's zone), at midnight UTC. */
const daysOn = (n: number) => new Date(`${localDay(n)}T00:00:00Z`);
/** The medium date the app shows for such a day ("Fri, Feb 28"). */
const medium = (day: Date) => day.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' });

test.describe('security sites', () => {
  test('a business that is not an agency reads why, and may still open the editor', async ({ page, request }) => {
    await setFault(request, { path: '/workorders/security/sites', method: 'GET', status: 403, body: { error: { code: 'NOT_SECURITY_AGENCY', message: 'Not an agency.' } } });
    await openHomeCard(page, demoUsers.agency, SITES.en);
    await expect(page.getByTestId('sitesError')).toHaveText('Security sites are for a manpower company that offers Security. Set this in your profile (Manpower company).');
    await page.getByTestId('addSite').click();
    await expect(pageTitle(page)).toHaveText('Add site');
  });

  for (const lang of ['en', 'or'] as const) {
    test(`lists the sites and adds one (${lang})`, async ({ page }) => {
      await openSites(page, lang);
      await expect(page.getByTestId('site-S1')).toContainText('1 posts · 3 guards a day');
      await expect(page.getByTestId('site-S1')).toContainText(lang === 'or' ? 'ଜୟଦେବ ବିହାର, ଭୁବନେଶ୍ୱର' : 'Jaydev Vihar, Bhubaneswar');
      await expect(page.getByTestId('site-S1')).not.toContainText('Inactive');
      await expect(page.getByTestId('site-S2')).toContainText('Inactive');
      await screens(page, `security-sites-${lang}`);

      await page.getByTestId('addSite').click();
      await expect(pageTitle(page)).toHaveText(lang === 'or' ? 'ସାଇଟ୍ ଯୋଡନ୍ତୁ' : 'Add site');
      await page.getByTestId('siteSave').click();
      await expect(page.getByTestId('siteProblem')).toHaveText(PROBLEM_A);
      await field(page, 'siteClient').fill('Patia Tech Park');
      await field(page, 'siteAddress').fill('Infocity Road, Patia');
      await page.getByTestId('pinMap').click();
      await page.getByTestId('useThisSpot').click();
      await field(page, 'postName-0').fill('Main gate');
      await field(page, 'shiftName-0-0').fill('Day');
      await field(page, 'shiftStart-0-0').fill('8:00');
      await page.getByTestId('siteSave').click();
      await expect(page.getByTestId('siteProblem')).toHaveText('Times are like 08:00 or 20:00.');
      await screens(page, `site-editor-${lang}`);

      await field(page, 'shiftStart-0-0').fill('08:00');
      const post = nextRequest(page, 'POST', '/workorders/security/sites');
      await page.getByTestId('siteSave').click();
      const sent = body(await post);
      expect(JSON.stringify(sent.posts)).toBe('[{"name":"Main gate","shifts":[{"name":"Day","start":"08:00","end":"20:00","guards_needed":1}]}]');
      expect(sent).toMatchObject({ client_name: 'Patia Tech Park', address: 'Infocity Road, Patia', location: MALL_SPOT, active: true });
      await expect(page.getByText(lang === 'or' ? 'ସାଇଟ୍ ସେଭ ହେଲା।' : 'Site saved.')).toBeVisible();
      const added = page.getByTestId(/^site-S\d{3,}$/);
      await expect(added).toContainText('Patia Tech Park');
      await expect(added).toContainText('1 posts · 1 guards a day');
    });
  }

  test('an edit sends back the pincode, the supervisors and the ids it did not show', async ({ page }) => {
    await openSites(page);
    await page.getByTestId('editSite-S2').click();
    await expect(pageTitle(page)).toHaveText('Edit site');
    await expect(page.getByTestId('siteActive')).not.toBeChecked();
    await page.getByTestId('siteActive').check();
    const put = nextRequest(page, 'PUT', '/workorders/security/sites/S2');
    await page.getByTestId('siteSave').click();
    expect(body(await put)).toEqual({
      client_name: 'Old Town Bank',
      address: 'Lewis Road, Old Town, Bhubaneswar',
      location: { lat: 20.2412, lng: 85.8338 },
      posts: [{ post_id: 'P2', name: 'Vault', shifts: [{ shift_id: 'F3', name: 'Night', start: '20:00', end: '08:00', guards_needed: 1 }] }],
      active: true,
      pincode: '751002',
      supervisor_ids: ['L40'],
    });
    await expect(page.getByTestId('site-S2')).not.toContainText('Inactive');
  });
});

test.describe('the day roster', () => {
  test('moves the day, chooses guards and sends a reliever', async ({ page }) => {
    await openSites(page);
    await page.getByTestId('site-S1').getByText('Utkal Mall').click();
    await expect(pageTitle(page)).toHaveText('Utkal Mall');
    const dayCard = page.getByTestId('rosterShift-P1-F1');
    await expect(dayCard).toContainText('Day · 08:00–20:00 · 2 needed');
    await expect(page.getByTestId('entry-R2')).toContainText('Checked in');
    await expect(page.getByTestId('entry-R1')).toContainText('Missed');

    await page.getByTestId('dayAfter').click();
    await expect(page.getByTestId('rosterDay')).toHaveText(medium(daysOn(1)));
    await expect(page.getByTestId('entry-R4')).toBeVisible();
    await page.getByTestId('dayBefore').click();
    await page.getByTestId('dayBefore').click();
    await expect(page.getByTestId('rosterDay')).toHaveText(medium(daysOn(-1)));
    await expect(dayCard).toContainText('No one on the roster.');
    await page.getByTestId('rosterDay').click();
    const picker = page.getByRole('dialog');
    // Today may be in the next month: the picker then moves on first.
    if (daysOn(0).getUTCMonth() !== daysOn(-1).getUTCMonth()) await picker.getByRole('button', { name: 'Next month' }).click();
    await picker.getByRole('gridcell', { name: String(daysOn(0).getUTCDate()), exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('rosterDay')).toHaveText(medium(daysOn(0)));
    await expect(page.getByTestId('entry-R1')).toBeVisible();

    await page.getByTestId('assign-P1-F1').click();
    const choose = page.getByRole('dialog', { name: 'Choose guards' });
    await expect(choose.getByTestId('pick-L71')).toHaveAttribute('aria-checked', 'true');
    await choose.getByTestId('pick-L73').click();
    await choose.getByTestId('pick-L72').click();
    await screens(page, 'roster-choose-guards-en');
    const put = nextRequest(page, 'PUT', '/workorders/security/roster');
    await choose.getByTestId('assignSave').click();
    expect(body(await put).labour_ids).toEqual(['L71', 'L40', 'L73', 'L72']);
    await expect(page.getByText('Guards on the roster.')).toBeVisible();
    await expect(dayCard.getByTestId(/^entry-/)).toHaveCount(4);

    await page.getByTestId('entryMenu-R1').click();
    await page.getByTestId('relieverFor-R1').click();
    const reliever = page.getByRole('dialog', { name: 'Reliever for Ramesh Sahu' });
    // Shield's active team members not on the day's roster: Sunil and the four its payroll draws from.
    await expect(reliever.getByTestId(/^reliever-/)).toHaveCount(5);
    await expect(reliever.getByTestId('reliever-L71')).toHaveCount(0);
    await reliever.getByTestId('reliever-L18').click();
    await expect(page.getByText('Reliever on the roster.')).toBeVisible();
    await expect(dayCard).toContainText('VEK-18 · Reliever for Ramesh Sahu');
    await page.getByTestId('entryMenu-R1').click();
    await expect(page.getByRole('menuitem', { name: 'Present' })).toBeVisible();
    await expect(page.getByTestId('relieverFor-R1')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await screens(page, 'roster-en');
  });

  test('the back button closes the menu, the dialogs and the picker before the roster', async ({ page }) => {
    await openSites(page);
    await page.getByTestId('site-S1').getByText('Utkal Mall').click();
    await expect(page.getByTestId('entry-R1')).toBeVisible();
    await page.getByTestId('entryMenu-R1').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    for (const open of ['copyDay', 'assign-P1-F2', 'rosterDay']) {
      await page.getByTestId(open).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await expect(pageTitle(page)).toHaveText('Utkal Mall');
    await page.goBack();
    await expect(pageTitle(page)).toHaveText('Security sites');
  });

  test('copies a day to the next 7 days and sums up what was left out', async ({ page, demoBackend }) => {
    await page.clock.install({ time: new Date(2025, 1, 28, 10) });
    const store = demoBackend.ctx.db.get(securitySitesStore);
    const entry = (roster_id: string, date: string, labour_id: string) => ({ roster_id, site_id: 'S1', post_id: 'P1', shift_id: 'F2', date, labour_id, state: 'rostered', reliever_for: null });
    store.entries.push(entry('R90', '2025-02-28', 'L40'), entry('R91', '2025-03-01', 'L72'));

    await openHome(page, demoUsers.agency, 'or');
    await page.getByTestId('moduleGrid').getByRole('button', { name: SITES.or }).click();
    await page.getByTestId('site-S1').getByText('Utkal Mall').click();
    await expect(page.getByTestId('entry-R90')).toBeVisible();
    await screens(page, 'roster-or');
    const rosterReads = watchRequests(page, 'GET', '/workorders/security/roster');
    await page.getByTestId('copyDay').click();
    const copy = nextRequest(page, 'POST', '/workorders/security/roster/copy');
    await page.getByRole('dialog', { name: 'Copy this day' }).getByTestId('copyWeek').click();
    expect(body(await copy)).toEqual({
      site_id: 'S1',
      from: '2025-02-28',
      to_dates: ['2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07'],
    });
    await expect(page.getByText('6 guard-shifts copied to 7 day(s).')).toBeVisible();
    expect(await page.getByText(/guard-shifts copied/).innerText()).toBe('6 guard-shifts copied to 7 day(s).\nNot copied: VEK-40 (shift full)');
    expect(rosterReads).toHaveLength(0);
  });
});

test.describe("a guard's shifts", () => {
  // Sunil's night shift opens for check-in an hour before it starts: the guards' clock stands at 19:30 in India.
  test.beforeEach(({ demoBackend }) => {
    demoBackend.ctx.db.get(securitySitesStore).now = Date.parse(`${localDay()}T19:30:00+05:30`);
  });

  test('checks in at the site and out again', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: MALL_SPOT.lat, longitude: MALL_SPOT.lng });
    await openHomeCard(page, demoUsers.guard, SHIFTS.en);
    await expect(page.getByTestId('shift-R3')).toContainText('Post: Main gate');
    await expect(page.getByTestId('shift-R6')).not.toContainText("I've reached");
    await screens(page, 'my-shifts-en');
    const checkin = nextRequest(page, 'POST', '/workorders/security/shifts/R3/checkin');
    await page.getByTestId('shiftCheckin-R3').click();
    expect(body(await checkin)).toEqual({ lat: MALL_SPOT.lat, lng: MALL_SPOT.lng });
    await expect(page.getByTestId('shiftMessage')).toHaveText('Checked in. Have a safe shift.');
    await expect(page.getByTestId('shift-R3')).toContainText('Checked in');
    await page.getByTestId('shiftCheckout-R3').click();
    await expect(page.getByTestId('shiftMessage')).toHaveText('Checked out. Thank you.');
    await expect(page.getByTestId('shift-R3')).toContainText('Checked out');
  });

  test('far from the site it says so, in Odia too', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: MALL_SPOT.lat + 0.02, longitude: MALL_SPOT.lng });
    await openHomeCard(page, demoUsers.guard, SHIFTS.or, 'or');
    await expect(page.getByTestId('shiftCheckin-R3')).toHaveText('ମୁଁ ପହଞ୍ଚିଗଲି');
    await expect(page.getByTestId('shift-R3')).toContainText('ପୋଷ୍ଟ: Main gate');
    await page.getByTestId('shiftCheckin-R3').click();
    await expect(page.getByTestId('shiftMessage')).toHaveText('You seem to be away from the site. Tap again when you reach your post.');
    await expect(page.getByTestId('shiftCheckin-R3')).toBeEnabled();
    await screens(page, 'my-shifts-or');
  });

  test('without the location permission it asks for it and sends nothing', async ({ page }) => {
    const checkins = watchRequests(page, 'POST', '/workorders/security/shifts/R3/checkin');
    await openHomeCard(page, demoUsers.guard, SHIFTS.en);
    await page.getByTestId('shiftCheckin-R3').click();
    await expect(page.getByTestId('shiftMessage')).toHaveText('Allow location for VEK to check in, or ask the hirer to mark you.');
    expect(checkins).toHaveLength(0);
  });

  test('a duty push opens the shifts', async ({ page }) => {
    await openHome(page, demoUsers.guard);
    await sendPush(page, 'opened', { type: 'duty' });
    await expect(pageTitle(page)).toHaveText('My shifts');
    await expect(page.getByTestId('shift-R3')).toBeVisible();
  });
});
