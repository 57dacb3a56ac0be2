// Standing teams: a contractor invites, books, frees and removes; a labourer joins and
// leaves; staff record the answer of a labourer without the app; a company's regular workers.
import type { Page, Request } from '@playwright/test';
import { dayAfter, todayInIndia } from '../demo-backend/routes/teamStore';
import { demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, homeCard, isRequest, openCard, openHome, openHomeCard, pageTitle, screens, watchLinks, watchRequests, type Lang } from './helpers';

// The browser runs in India time (playwright.config.ts), as the demo backend counts its days.
const day = (n: number) => dayAfter(todayInIndia(), n);
const EN_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** The medium date of a day text in English ("Wed, Jan 7"; "Wed, Jan 7, 2099" in another year). */
function medium(text: string): string {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return `${EN_WEEKDAYS[date.getUTCDay()]}, ${EN_MONTHS[m - 1]} ${d}${y === new Date().getFullYear() ? '' : `, ${y}`}`;
}

const texts = {
  en: { myTeam: 'My team', regulars: 'Regular workers', myTeams: 'My teams', links: 'Team confirmations' },
  or: { myTeam: 'ମୋ ଦଳ', regulars: 'ନିୟମିତ କର୍ମଚାରୀ', myTeams: 'ମୋ ଦଳଗୁଡ଼ିକ', links: 'ଦଳ ନିଶ୍ଚିତକରଣ' },
} as const;

const bodyOf = (request: Request) => request.postData();

async function openTeam(page: Page, lang: Lang = 'en') {
  await openHomeCard(page, demoUsers.contractor, texts[lang].myTeam, lang);
  await expect(page.getByTestId('member-L17')).toBeVisible();
}

async function menuEntry(page: Page, laborId: string, entry: string) {
  await page.getByTestId(`memberMenu-${laborId}`).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

const calendar = (page: Page) => page.getByRole('dialog').getByRole('grid');
/** The calendar's button of a day text, found by its midnight in India, as the page's clock reads it. */
const dayCell = (page: Page, text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return calendar(page).locator(`[role="gridcell"][data-timestamp="${Date.UTC(y, m - 1, d) - 19_800_000}"]`);
};

/** Moves the open calendar on to the month of the day text. */
async function showMonth(page: Page, text: string) {
  const [y, m] = text.split('-').map(Number) as [number, number];
  const label = `${LONG_MONTHS[m - 1]} ${y}`;
  const header = page.getByRole('dialog').locator('.MuiPickersCalendarHeader-label');
  for (let i = 0; i < 30 && (await header.textContent()) !== label; i++) {
    await page.getByRole('dialog').getByRole('button', { name: 'Next month' }).click();
    await expect(header).not.toHaveText(/^$/);
  }
  await expect(header).toHaveText(label);
}

test.describe('the hirer’s team', () => {
  test('invites by labour code, by mobile number, and sends nothing for a blank field', async ({ page }) => {
    const invites = watchRequests(page, 'POST', '/workorders/team/invite');
    await openTeam(page);

    await page.getByTestId('teamAdd').click();
    await expect(page.getByRole('dialog', { name: 'Add to team' })).toBeVisible();
    await field(page, 'teamAddValue').fill(' VEK-23 ');
    const sent = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/team/invite'));
    await page.getByTestId('teamAddSend').click();
    expect(bodyOf(await sent)).toBe('{"labour_code":"VEK-23"}');
    await expect(page.getByText('Invitation sent.')).toBeVisible();
    await expect(page.getByTestId('member-L23')).toContainText('Lata Sethi');
    await expect(page.getByTestId('member-L23')).toContainText('Invited');

    await page.getByTestId('teamAdd').click();
    await field(page, 'teamAddValue').fill('VEK');
    await page.getByRole('button', { name: 'Mobile' }).click();
    // Switching empties the field; letters cannot be typed there.
    await expect(field(page, 'teamAddValue')).toHaveValue('');
    await expect(page.getByRole('dialog')).toContainText('+91');
    await field(page, 'teamAddValue').pressSequentially('94a37-01 2345');
    await expect(field(page, 'teamAddValue')).toHaveValue('9437012345');
    await expect(field(page, 'teamAddValue')).toHaveAttribute('inputmode', 'tel');
    await screens(page, 'team-invite-en');
    const byPhone = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/team/invite'));
    await field(page, 'teamAddValue').press('Enter');
    expect(bodyOf(await byPhone)).toBe('{"phone":"9437012345"}');
    // The refusal takes the place of the snack bar that was showing.
    await expect(page.getByText('No labourer has this mobile number.')).toBeVisible();
    await expect(page.getByText('Invitation sent.')).toBeHidden();
    // The refused number stays in the open dialog.
    await expect(field(page, 'teamAddValue')).toHaveValue('9437012345');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByTestId('teamAdd').click();
    await field(page, 'teamAddValue').fill('   ');
    await page.getByTestId('teamAddSend').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(invites).toHaveLength(2);
  });

  test('books a range over a busy day, says which day was taken, and shows the booked days', async ({ page }) => {
    await openTeam(page);
    await expect(page.getByTestId(`day-L17-${day(1)}-deployed`)).toBeVisible();
    await expect(page.getByTestId(`day-L17-${day(3)}-work`)).toBeVisible();
    await expect(page.getByTestId(`day-L17-${day(5)}-busy`)).toBeVisible();
    await expect(page.getByTestId(`day-L17-${day(4)}-free`)).toBeVisible();
    await expect(page.getByTestId('monthly-L17')).toHaveText(`Monthly from ${medium(day(-20))}`);
    await screens(page, 'team-en');

    // The picker reaches today + 124 days, no further, and Cancel sends nothing.
    const bookings = watchRequests(page, 'POST', '/workorders/team/members/L17/deploy');
    await menuEntry(page, 'L17', 'Book days with me');
    await expect(dayCell(page, day(0))).toHaveAttribute('aria-current', 'date');
    await expect(calendar(page).getByRole('gridcell', { selected: true })).toHaveCount(0);
    await showMonth(page, day(124));
    await expect(dayCell(page, day(124))).toBeEnabled();
    if (day(125).slice(0, 7) === day(124).slice(0, 7)) await expect(dayCell(page, day(125))).toBeDisabled();
    else await expect(page.getByRole('dialog').getByRole('button', { name: 'Next month' })).toBeDisabled();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await menuEntry(page, 'L17', 'Book days with me');
    await showMonth(page, day(4));
    await dayCell(page, day(4)).click();
    await showMonth(page, day(6));
    await dayCell(page, day(6)).click();
    await screens(page, 'team-picker-en');
    const booked = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/team/members/L17/deploy'));
    await page.getByRole('button', { name: 'OK' }).click();
    expect(bodyOf(await booked)).toBe(JSON.stringify({ from_date: day(4), to_date: day(6) }));
    await expect(page.getByText('Booked 2 days.')).toBeVisible();
    const taken = page.getByRole('dialog', { name: 'Some days are taken' });
    await expect(taken).toContainText(`They already took other work on: ${medium(day(5))}. That work stays; those days were not booked.`);
    // The team is read again once the dialog is closed.
    const reread = page.waitForRequest((r) => isRequest(r, 'GET', '/workorders/team'));
    await taken.getByRole('button', { name: 'Done' }).click();
    await reread;
    await expect(page.getByTestId(`day-L17-${day(4)}-deployed`)).toBeVisible();
    await expect(page.getByTestId(`day-L17-${day(6)}-deployed`)).toBeVisible();
    await expect(page.getByTestId(`day-L17-${day(5)}-busy`)).toBeVisible();
    expect(bookings).toHaveLength(1);

    const freed = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/team/members/L17/undeploy'));
    await menuEntry(page, 'L17', 'Free booked days');
    await dayCell(page, day(0)).click();
    await showMonth(page, day(2));
    await dayCell(page, day(2)).click();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(bodyOf(await freed)).toBe(JSON.stringify({ from_date: day(0), to_date: day(2) }));
    await expect(page.getByText('2 days freed.')).toBeVisible();
    await expect(page.getByTestId(`day-L17-${day(1)}-free`)).toBeVisible();
  });

  test('ends the monthly arrangement, sets a new one, and removes a member', async ({ page }) => {
    // The picker walks two years of months to reach its last day: slow on a busy machine.
    test.slow();
    await openTeam(page);
    const cleared = page.waitForRequest((r) => isRequest(r, 'PUT', '/workorders/team/members/L17/monthly'));
    await menuEntry(page, 'L17', 'Monthly arrangement');
    await expect(page.getByRole('dialog')).toContainText('Change the monthly arrangement?');
    await page.getByTestId('monthlyClear').click();
    expect(bodyOf(await cleared)).toBe('{"from_date":null,"to_date":null}');
    await expect(page.getByTestId('monthly-L17')).toHaveCount(0);

    // Without an arrangement the picker opens at once, reaching 730 days ahead.
    const set = page.waitForRequest((r) => isRequest(r, 'PUT', '/workorders/team/members/L17/monthly'));
    await menuEntry(page, 'L17', 'Monthly arrangement');
    await showMonth(page, day(730));
    await expect(dayCell(page, day(730))).toBeEnabled();
    await dayCell(page, day(730)).click();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(bodyOf(await set)).toBe(JSON.stringify({ from_date: day(730), to_date: day(730) }));
    await expect(page.getByTestId('monthly-L17')).toHaveText(`Monthly ${medium(day(730))} to ${medium(day(730))}`);

    const ended = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/team/members/L17/end'));
    await menuEntry(page, 'L17', 'Remove from team');
    await expect(page.getByRole('dialog')).toContainText('Remove Ravi Behera from your team? Days booked ahead are freed.');
    await page.getByTestId('confirmRemove').click();
    expect(bodyOf(await ended)).toBe('{}');
    await expect(page.getByTestId('member-L17')).toHaveCount(0);

    await menuEntry(page, 'L31', 'Cancel invitation');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByTestId('member-L31')).toBeVisible();
  });

  test('back closes the menu, the invite dialog and the picker, and leaves the team open', async ({ page }) => {
    const sent = watchRequests(page, 'POST', '/workorders/team/members/L17/deploy');
    await openTeam(page);
    await page.getByTestId('memberMenu-L17').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);

    await page.getByTestId('teamAdd').click();
    await field(page, 'teamAddValue').fill('VEK-23');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await menuEntry(page, 'L17', 'Book days with me');
    await dayCell(page, day(0)).click();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(pageTitle(page)).toHaveText('My team');
    expect(sent).toHaveLength(0);
  });

  test('a failed load says why, keeps the button to invite, and the next reload shows the team', async ({ page, request }) => {
    await setFault(request, faults.failure('/workorders/team', 'The team could not be read.'));
    await openHome(page, demoUsers.contractor);
    await homeCard(page, 'My team').click();
    await expect(page.getByText('The team could not be read.')).toBeVisible();
    await page.getByTestId('teamAdd').click();
    await field(page, 'teamAddValue').fill('VEK-23');
    await page.getByTestId('teamAddSend').click();
    await expect(page.getByText('Invitation sent.')).toBeVisible();
    await expect(page.getByTestId('member-L23')).toBeVisible();
  });

  test('calls a member who joined, and no one else', async ({ page }) => {
    const links = await watchLinks(page);
    await openTeam(page);
    await expect(page.getByTestId('callMember-L18')).toHaveCount(0);
    await page.getByTestId('callMember-L17').click();
    expect(await links.next()).toBe('tel:9000000001');
  });

  test('in Odia, the week strip and its texts', async ({ page }) => {
    await openTeam(page, 'or');
    await expect(page.getByTestId('member-L31')).toContainText('VEK ଫୋନ କରିବ');
    await expect(page.getByTestId('member-L18')).toContainText('ନିମନ୍ତ୍ରିତ');
    await expect(page.getByText('ଆଗାମୀ 7 ଦିନ: ଗାଢ଼ = ଆପଣଙ୍କ ସହ, ଧୂସର = ଅନ୍ୟ କାମ, ହାଲୁକା = ମୁକ୍ତ')).toBeVisible();
    await expect(page.getByTestId('monthly-L17')).toHaveText(/ ରୁ ମାସିକ$/);
    await screens(page, 'team-or');
    await page.getByTestId('teamAdd').click();
    await page.getByRole('button', { name: 'ମୋବାଇଲ' }).click();
    await screens(page, 'team-invite-or');
    await page.goBack();
    await menuEntry(page, 'L17', 'ମୋ ସହ ଦିନ ବୁକ୍ କରନ୍ତୁ');
    await dayCell(page, day(0)).click();
    await screens(page, 'team-picker-or');
  });
});

test('a company opens its regular workers, in Odia', async ({ page }) => {
  await openHome(page, demoUsers.company, 'or');
  await openCard(page, texts.or.regulars);
  await expect(page.getByTestId('member-L17')).toContainText('ନିମନ୍ତ୍ରିତ');
  await screens(page, 'team-regulars-or');
});

test.describe('the labourer’s teams', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`joins Kalinga's team and leaves Mohan's (${lang})`, async ({ page }) => {
      await openHomeCard(page, demoUsers.labourer, texts[lang].myTeams, lang);
      await expect(page.getByTestId('team-H2')).toBeVisible();
      await screens(page, `my-teams-${lang}`);
      const joined = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/teams/H2/accept'));
      await page.getByTestId('join-H2').click();
      expect(bodyOf(await joined)).toBe('{}');
      await expect(page.getByText(lang === 'en' ? 'You joined the team.' : 'ଆପଣ ଦଳରେ ଯୋଗ ଦେଲେ।')).toBeVisible();
      await expect(page.getByTestId('team-H2')).toContainText(lang === 'en' ? 'In the team' : 'ଦଳରେ ଅଛନ୍ତି');

      const left = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/teams/H1/leave'));
      await page.getByTestId('leave-H1').click();
      await expect(page.getByRole('dialog')).toContainText(
        lang === 'en' ? "Leave Mohan Constructions's team? Days booked with them ahead are freed." : 'Mohan Constructions ଙ୍କ ଦଳ ଛାଡିବେ? ଆଗକୁ ବୁକ୍ ଦିନ ମୁକ୍ତ ହେବ।',
      );
      await page.getByTestId('confirmLeave').click();
      expect(bodyOf(await left)).toBe('{}');
      await expect(page.getByTestId('team-H1')).toHaveCount(0);
    });
  }
});

test.describe('team confirmations', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`staff call the labourer and record that they joined (${lang})`, async ({ page }) => {
      const links = await watchLinks(page);
      await openHomeCard(page, demoUsers.cashier, texts[lang].links, lang);
      const link = page.getByTestId('waiting-H1-L31');
      await expect(link).toContainText(lang === 'en' ? 'Kiran Majhi · VEK-31' : 'କିରଣ ମାଝୀ · VEK-31');
      await expect(link).toContainText(lang === 'en' ? 'Invited by Mohan Constructions. Call and ask.' : 'Mohan Constructions ନିମନ୍ତ୍ରଣ କରିଛନ୍ତି। ଫୋନ କରି ପଚାରନ୍ତୁ।');
      await screens(page, `team-links-${lang}`);
      await link.getByRole('button', { name: lang === 'en' ? 'Call' : 'କଲ୍' }).click();
      expect(await links.next()).toBe('tel:9437055501');
      const confirmed = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/team-links/H1/L31/confirm'));
      await page.getByTestId('staffConfirm-L31').click();
      expect(bodyOf(await confirmed)).toBe('{}');
      await expect(page.getByText(lang === 'en' ? 'Recorded: they joined the team.' : 'ରେକର୍ଡ ହେଲା: ସେମାନେ ଦଳରେ ଯୋଗ ଦେଲେ।')).toBeVisible();
      await expect(page.getByText(lang === 'en' ? 'Nothing waiting.' : 'କିଛି ବାକି ନାହିଁ।')).toBeVisible();
      await screens(page, `team-links-empty-${lang}`);
    });
  }
});
