// On a slow connection: what is typed while a request is held stays the user's, and a
// second tap on a control whose request is still out sends nothing more.
import type { Page } from '@playwright/test';
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { field, holdFirst, homeCard, isRequest, openHome, openHomeCard, shot, watchRequests, type Lang } from './helpers';

const control = (page: Page, key: string) => page.locator('.MuiFormControl-root', { has: page.getByTestId(key) });

/** The phone's screen with the wage field in its middle (the form is longer than a page). */
async function wageShot(page: Page, name: string) {
  await field(page, 'wage').evaluate((input) => input.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: `test-results/screens/${name}-390x844.png` });
}

const texts = {
  en: { newOrder: 'New work order', area: 'Nayapalli, Bhubaneswar', required: 'Required', myTeams: 'My teams', inTeam: 'In the team' },
  or: { newOrder: 'ନୂଆ କାମ ଅର୍ଡର', area: 'ନୟାପଲ୍ଲୀ, ଭୁବନେଶ୍ୱର', required: 'ଆବଶ୍ୟକ', myTeams: 'ମୋ ଦଳଗୁଡ଼ିକ', inTeam: 'ଦଳରେ ଅଛନ୍ତି' },
} as const;

for (const lang of ['en', 'or'] as const satisfies readonly Lang[]) {
  test(`a new work order checks what it sends once the note is stored: an emptied wage goes nowhere (${lang})`, async ({ page }) => {
    const t = texts[lang];
    await page.context().grantPermissions(['microphone']);
    await openHome(page, demoUsers.contractor, lang);
    await homeCard(page, t.newOrder).click();
    await field(page, 'workSearch').fill('PLU-01');
    await field(page, 'workSearch').press('Enter');
    await field(page, 'wage').fill('650');
    await page.getByTestId('area').click();
    await page.getByRole('option', { name: t.area, exact: true }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await field(page, 'address').fill('Plot 9, Nayapalli');

    const orders = watchRequests(page, 'POST', '/workorders/orders');
    const creates = watchRequests(page, 'POST', '/uploads/files');
    const release = await holdFirst(page, /\/uploads\/put\//);
    // "Find labor" while the note still records: it stops and goes with the order.
    await page.getByTestId('voiceRecord').click();
    await expect(page.getByTestId('voiceTimer')).toContainText(' 1 ');
    const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/uploads/put/'));
    await page.getByTestId('createOrder').click();
    await put;
    await expect(page.getByTestId('voiceDone')).toBeVisible();
    await expect(page.getByTestId('createOrder')).toBeDisabled();
    // The wage is emptied while the note uploads.
    await field(page, 'wage').fill('');
    await wageShot(page, `slow-new-order-uploading-${lang}`);
    release();

    await expect(control(page, 'wage')).toContainText(t.required);
    await expect(page.getByTestId('createOrder')).toBeEnabled();
    await expect(page.getByTestId('voiceDone')).toBeVisible();
    expect(orders).toEqual([]);
    await wageShot(page, `slow-new-order-wage-emptied-${lang}`);

    await field(page, 'wage').fill('700');
    const sent = page.waitForRequest((r) => isRequest(r, 'POST', '/workorders/orders'));
    await page.getByTestId('createOrder').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body.wage_per_day).toBe(700);
    // The note stored on the first press goes with the order, not stored a second time.
    expect(body.voice).toEqual({ upload_id: expect.any(String) as unknown, seconds: 1 });
    expect(creates).toHaveLength(1);
    expect(orders).toHaveLength(1);
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  });

  test(`a double tap on Join sends one answer, and the card says the labourer is in the team (${lang})`, async ({ page }) => {
    const t = texts[lang];
    await openHomeCard(page, demoUsers.labourer, t.myTeams, lang);
    await expect(page.getByTestId('team-H2')).toBeVisible();
    const joins = watchRequests(page, 'POST', '/workorders/teams/H2/accept');
    const release = await holdFirst(page, /\/workorders\/teams\/H2\/accept$/);
    await page.getByTestId('join-H2').dblclick();
    await expect.poll(() => joins.length).toBe(1);
    // The other controls stay live while the answer is out.
    await expect(page.getByTestId('leave-H1')).toBeEnabled();
    await shot(page, `slow-join-held-${lang}`);
    release();

    await expect(page.getByTestId('team-H2')).toContainText(t.inTeam);
    await expect(page.getByText('There is no such invitation.')).toBeHidden();
    expect(joins).toHaveLength(1);
    await shot(page, `slow-join-done-${lang}`);
  });
}
