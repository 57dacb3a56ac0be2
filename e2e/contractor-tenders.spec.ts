import type { Page, Request } from '@playwright/test';
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { field, openHomeCard, screens, watchLinks, watchRequests, type Lang } from './helpers';

const CARD: Record<Lang, string> = { en: 'Company requirements', or: 'କମ୍ପାନୀ ଆବଶ୍ୟକତା' };
const T = '/workorders/tenders';

async function openTenders(page: Page, lang: Lang = 'en') {
  await openHomeCard(page, demoUsers.contractor, CARD[lang], lang);
  await expect(page.getByTestId('open-R1')).toBeVisible();
}

async function choose(page: Page, key: string, option: string) {
  await page.getByTestId(key).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function openRequirement(page: Page, reqId: string) {
  await page.getByTestId(`open-${reqId}`).click();
  await expect(page.getByTestId('reqChip')).toBeVisible();
}

async function myApplications(page: Page, lang: Lang = 'en') {
  await page.getByRole('tab', { name: lang === 'en' ? 'My applications' : 'ମୋ ଆବେଦନ' }).click();
  await expect(page.getByTestId('open-R3')).toBeVisible();
}

const query = (request: Request) => new URL(request.url()).search;
const body = (request: Request) => request.postDataJSON() as Record<string, unknown>;

/** Today in the app's medium date form and as the wire writes it, from the page's own clock. */
function today(page: Page) {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      label: now.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
      iso: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    };
  });
}

test.describe('tenders for a contractor', () => {
  test('lists the open requirements with their chips and filters them by area', async ({ page }) => {
    const opens = watchRequests(page, 'GET', `${T}/open`);
    await openTenders(page);
    expect(opens.map(query)).toEqual(['']);
    await expect(page.getByTestId('open-R1')).toContainText('Applied');
    await expect(page.getByTestId('open-R22')).toContainText('Shortlisted');
    await expect(page.getByTestId('open-R23')).toContainText('Withdrawn');
    await expect(page.getByTestId('open-R21')).toContainText('Utkal Agro Foods · Patia, Bhubaneswar');
    await expect(page.getByTestId('open-R21')).not.toContainText(/Applied|Shortlisted|Withdrawn/);
    // The chip inside the row's button writes in the app's font, which carries the Odia letters.
    const chipFont = await page.getByTestId('open-R1').locator('[data-kind]').evaluate((chip) => getComputedStyle(chip).fontFamily);
    expect(chipFont).toBe(await page.evaluate(() => getComputedStyle(document.body).fontFamily));

    await choose(page, 'filterArea', 'Jagatpur, Cuttack');
    await expect(page.getByTestId('open-R1')).toHaveCount(0);
    await expect(page.getByTestId('open-R22')).toBeVisible();
    expect(opens.map(query)).toEqual(['', '?area=ctc_jagatpur']);

    await choose(page, 'filterArea', 'Khandagiri, Bhubaneswar');
    await expect(page.getByText('No open requirements right now.')).toBeVisible();
    await expect(page.getByTestId('filterArea')).toBeVisible();
    await expect(page.getByTestId('filterSkill')).toBeVisible();

    await choose(page, 'filterArea', 'All areas');
    await expect(page.getByTestId('open-R1')).toBeVisible();
    expect(opens.map(query)).toEqual(['', '?area=ctc_jagatpur', '?area=bbsr_khandagiri', '']);
    await choose(page, 'filterSkill', 'Packer');
    await expect(page.getByTestId('open-R22')).toHaveCount(0);
    expect(opens.map(query).at(-1)).toBe('?skill=packer');
  });

  test('applies to a requirement that has begun: the checks, then the application', async ({ page }) => {
    await openTenders(page);
    await openRequirement(page, 'R21');
    await expect(page.getByTestId('reqChip')).toHaveText('Open');
    await expect(page.getByText('Utkal Agro Foods', { exact: true })).toBeVisible();
    await expect(page.getByTestId('callOther')).toHaveCount(0);
    await expect(page.getByTestId('reqPlace')).toHaveText('Patia, Bhubaneswar · 751024 · address after the award');
    await expect(page.getByRole('button', { name: 'Play voice note · 12 s' })).toBeVisible();
    await expect(page.getByTestId('withdraw')).toHaveCount(0);
    await expect(page.getByTestId('contractorMessages')).toHaveCount(0);

    await page.getByTestId('apply').click();
    const dialog = page.getByRole('dialog', { name: 'Apply' });
    const day = await today(page);
    await expect(dialog.getByTestId('applyStart')).toHaveText(`Earliest start: ${day.label}`);
    await expect(dialog.getByTestId('apply-packer')).toHaveText('8');
    await expect(dialog.getByTestId('apply-plus-packer')).toBeDisabled();
    for (const [skill, count] of [['packer', 8], ['loader', 3]] as const) {
      for (let i = 0; i < count; i++) await dialog.getByTestId(`apply-minus-${skill}`).click();
    }
    await dialog.getByTestId('sendApplication').click();
    await expect(dialog.getByRole('alert')).toHaveText('Choose at least one kind of work.');
    await dialog.getByTestId('apply-plus-packer').click();
    await dialog.getByTestId('apply-plus-packer').click();
    for (const rate of ['99', '5001']) {
      await field(page, 'applyRate').fill(rate);
      await dialog.getByTestId('sendApplication').click();
      await expect(dialog.getByRole('alert')).toHaveText('Enter a rate from ₹100 to ₹5,000.');
    }
    await field(page, 'applyRate').fill('600');
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `${T}/R21/apply`);
    await dialog.getByTestId('sendApplication').click();
    const request = await sent;
    expect(Object.keys(body(request))).toEqual(['lines', 'rate_per_day', 'start_date']);
    expect(body(request)).toEqual({ lines: [{ skill: 'packer', count: 2 }], rate_per_day: 600, start_date: day.iso });
    await expect(page.getByText('Application sent.')).toBeVisible();
    await expect(page.getByTestId('myApplication')).toHaveText(`You offered Packer ×2 at ₹600 per day, from ${day.label}`);
    await expect(page.getByTestId('reqChip')).toHaveText('Applied');
  });

  test('changes a shortlisted application, withdraws it at once and starts again from the requirement', async ({ page }) => {
    await openTenders(page);
    await myApplications(page);
    await openRequirement(page, 'R22');
    await expect(page.getByTestId('reqChip')).toHaveText('Shortlisted');
    await page.getByTestId('apply').click();
    let dialog = page.getByRole('dialog', { name: 'Change my application' });
    await expect(dialog.getByTestId('apply-mason')).toHaveText('2');
    await expect(dialog.getByTestId('apply-helper')).toHaveText('1');
    await expect(field(page, 'applyRate')).toHaveValue('720');
    await expect(field(page, 'applyMessage')).toHaveValue('We can bring our own scaffolding.');
    // Back closes the start's picker and leaves the dialog as it was.
    await dialog.getByTestId('applyStart').click();
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
    await expect(field(page, 'applyRate')).toHaveValue('720');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    const withdrawals = watchRequests(page, 'POST', `${T}/R22/withdraw`);
    await page.getByTestId('withdraw').click();
    await expect(page.getByTestId('reqChip')).toHaveText('Withdrawn');
    expect(withdrawals.map((r) => r.postData())).toEqual(['{}']);
    await expect(page.getByTestId('withdraw')).toHaveCount(0);
    await expect(page.getByTestId('contractorMessages')).toHaveCount(0);
    await expect(page.getByTestId('myApplication')).toHaveCount(0);
    await expect(page.getByTestId('apply')).toHaveText('Apply');

    await page.getByTestId('apply').click();
    dialog = page.getByRole('dialog', { name: 'Change my application' });
    await expect(dialog.getByTestId('apply-mason')).toHaveText('3');
    await expect(dialog.getByTestId('apply-helper')).toHaveText('2');
    await expect(field(page, 'applyRate')).toHaveValue('720');
    // Back closes the dialog and leaves the page.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('reqChip')).toBeVisible();
  });

  test('shows awarded work in full, records the team and calls the company', async ({ page }) => {
    const links = await watchLinks(page);
    await openTenders(page);
    await myApplications(page);
    await openRequirement(page, 'R3');
    await expect(page.getByTestId('reqPlace')).toHaveText('Kalinga Steel, Canteen Block, Kalinganagar');
    await expect(page.getByTestId('awardedLine')).toHaveText('Awarded: Mason ×2 at ₹700 per day');
    await expect(page.getByTestId('teamRecorded')).toHaveText('Team members recorded: 1');
    await expect(page.getByTestId('apply')).toHaveCount(0);

    await page.getByTestId('recordTeam').click();
    const dialog = page.getByRole('dialog', { name: 'Record my team on this work' });
    await expect(dialog.getByTestId('teamPick-L17')).not.toBeChecked();
    // Sunil, whose id the award holds, and Kiran are only invited: not offered.
    await expect(dialog.getByRole('checkbox')).toHaveCount(1);
    await expect(dialog.getByTestId('teamPick-L18')).toHaveCount(0);
    await dialog.getByTestId('teamPick-L17').check();
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `${T}/R3/team`);
    await dialog.getByTestId('saveTeam').click();
    expect(body(await saved)).toEqual({ labour_ids: ['L18', 'L17'] });
    await expect(page.getByText('Saved.')).toBeVisible();
    await expect(page.getByTestId('teamRecorded')).toHaveText('Team members recorded: 2');

    await page.getByTestId('callOther').click();
    expect(await links.next()).toBe('tel:+919000000011');
  });

  test('talks with the company, then the list reads both tabs again with the filter and the tab kept', async ({ page }) => {
    await openTenders(page);
    await choose(page, 'filterArea', 'Jagatpur, Cuttack');
    await expect(page.getByTestId('open-R1')).toHaveCount(0);
    await myApplications(page);
    await openRequirement(page, 'R22');
    await page.getByTestId('contractorMessages').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Utkal Agro Foods' })).toBeVisible();
    await expect(page.getByText('Can your masons work on Sundays too?')).toBeVisible();
    await field(page, 'messageText').fill('Yes, on Sundays too.');
    await page.getByTestId('sendMessage').click();
    const own = page.locator('[data-own="true"]', { hasText: 'Yes, on Sundays too.' });
    await expect(own).toContainText('Contractor');
    const theirs = page.locator('[data-own="false"]', { hasText: 'Can your masons work on Sundays too?' });
    await expect(theirs).toContainText('Company');
    const ownBox = await own.locator('> div').boundingBox();
    const theirBox = await theirs.locator('> div').boundingBox();
    expect((ownBox?.x ?? 0) + (ownBox?.width ?? 0)).toBeGreaterThan((theirBox?.x ?? 0) + (theirBox?.width ?? 0));

    const gets = watchRequests(page, 'GET', `${T}/R22`);
    await page.goBack();
    await expect(page.getByTestId('reqChip')).toBeVisible();
    const opens = watchRequests(page, 'GET', `${T}/open`);
    const applied = watchRequests(page, 'GET', `${T}/applied`);
    await page.goBack();
    await expect(page.getByTestId('open-R3')).toBeVisible();
    await expect.poll(() => [opens.map(query), applied.length]).toEqual([['?area=ctc_jagatpur'], 1]);
    expect(gets).toHaveLength(0);
    await expect(page.getByRole('tab', { name: 'My applications' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Open' }).click();
    await expect(page.getByTestId('filterArea')).toHaveText('Jagatpur, Cuttack');
  });

  for (const lang of ['en', 'or'] as const) {
    test(`looks right in ${lang === 'en' ? 'English' : 'Odia'}: both tabs, a requirement in each status and both dialogs`, async ({ page }) => {
        await openTenders(page, lang);
      await screens(page, `contractor-tenders-open-${lang}`);
      await myApplications(page, lang);
      await screens(page, `contractor-tenders-applied-${lang}`);
      for (const reqId of ['R1', 'R22', 'R23', 'R24', 'R3']) {
        await openRequirement(page, reqId);
        await screens(page, `contractor-requirement-${reqId}-${lang}`);
        if (reqId === 'R22') {
          await page.getByTestId('apply').click();
          await expect(page.getByTestId('sendApplication')).toBeVisible();
          await screens(page, `contractor-apply-${lang}`);
          await page.goBack();
          await expect(page.getByTestId('sendApplication')).toHaveCount(0);
        }
        if (reqId === 'R3') {
          await page.getByTestId('recordTeam').click();
          await expect(page.getByTestId('saveTeam')).toBeVisible();
          await screens(page, `contractor-team-${lang}`);
          await page.goBack();
          await expect(page.getByTestId('saveTeam')).toHaveCount(0);
        }
        await page.goBack();
        await expect(page.getByTestId('open-R3')).toBeVisible();
      }
      await page.getByRole('tab', { name: lang === 'en' ? 'Open' : 'ଖୋଲା' }).click();
      await openRequirement(page, 'R21');
      await screens(page, `contractor-requirement-R21-${lang}`);
    });
  }
});
