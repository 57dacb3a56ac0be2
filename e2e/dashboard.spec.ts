// Staff follow the month's figures on the dashboard and open the people behind them.
import type { Page } from '@playwright/test';
import { demoUsers, faults, seededPeople, setFault } from './demo';
import { expect, test } from './fixtures';
import { DESKTOP, PHONE, homeCard, isRequest, openCard, openHome, shot, type Lang } from './helpers';

const viewports = [PHONE, DESKTOP];

// Node carries full ICU, so it is an independent source for the month names that the
// browser (without Odia date data) must get from the app itself.
const monthNames = (lang: Lang) =>
  Array.from({ length: 12 }, (_, m) => new Intl.DateTimeFormat(lang, { month: 'short', timeZone: 'UTC' }).format(Date.UTC(2026, m, 15)));
const MONTHS = { en: monthNames('en'), or: monthNames('or') };

/** The month labels the menu should offer now: India time, newest first. */
function expectedMonths(lang: Lang = 'en'): { code: string; label: string }[] {
  const ist = new Date(Date.now() + 19_800_000);
  return Array.from({ length: 12 }, (_, back) => {
    const index = ist.getUTCFullYear() * 12 + ist.getUTCMonth() - back;
    const year = Math.floor(index / 12);
    const month = index - year * 12;
    return { code: `${year}-${String(month + 1).padStart(2, '0')}`, label: `${MONTHS[lang][month]} ${year}` };
  });
}

const waitingLabor = seededPeople('labour', 'PENDING_VERIFICATION');
const waitingAvailable = waitingLabor.filter((p) => p.profile.available !== false);

const texts = {
  en: { dashboard: 'Dashboard', month: 'Month', waiting: 'Labor · Waiting verification' },
  or: { dashboard: 'ଡ୍ୟାସବୋର୍ଡ', month: 'ମାସ', waiting: 'ଶ୍ରମିକ · ଯାଞ୍ଚ ବାକି' },
} as const;

async function openDashboard(page: Page, lang: Lang) {
  await openHome(page, demoUsers.staff, lang);
  await openCard(page, texts[lang].dashboard);
  await expect(page.getByTestId('dash-labour-days')).toBeVisible();
}

const heading = (page: Page) => page.locator('h1:visible');

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const lang of ['en', 'or'] as const) {
      test(`the dashboard shows the month's figures and reloads for another month (${lang})`, async ({ page }) => {
        await openDashboard(page, lang);
        await expect(page.getByTestId('dash-labour-days')).toContainText('12,34,567');
        await expect(page.getByTestId('dash-labour-waiting')).toContainText(String(waitingLabor.length));

        // Four tiles a row when there is room, else two.
        const box = async (key: string) => (await page.getByTestId(`dash-${key}`).boundingBox())?.y;
        const wide = viewport.width > 600;
        expect((await box('labour-waiting')) === (await box('labour-total'))).toBe(wide);
        expect(await box('labour-new')).toBe(await box('labour-total'));
        await page.evaluate(() => document.fonts.ready);
        await shot(page, `dashboard-${lang}`);

        await page.getByRole('combobox', { name: texts[lang].month }).click();
        const options = page.getByRole('option');
        await expect(options).toHaveCount(12);
        const months = expectedMonths(lang);
        await expect(options).toHaveText(months.map((m) => m.label));
        await expect(options.first()).toHaveAttribute('aria-selected', 'true');

        const asked = page.waitForRequest((r) => isRequest(r, 'GET', '/workorders/stats') && r.url().includes(`month=${months[1]?.code}`));
        await options.nth(1).click();
        await asked;
        await expect(page.getByTestId('dash-labour-days')).not.toContainText('12,34,567');
      });

      test(`the waiting labour tile opens the list, which narrows and opens a person (${lang})`, async ({ page }) => {
        await openDashboard(page, lang);
        await page.getByTestId('dash-labour-waiting').click();
        await expect(heading(page)).toHaveText(`${texts[lang].waiting} · ${waitingLabor.length}`);
        await expect(page.locator('[data-testid^="person-"]')).toHaveCount(waitingLabor.length);
        await page.evaluate(() => document.fonts.ready);
        await shot(page, `people-list-${lang}`);

        await page.getByTestId('listChip-available').click();
        await expect(heading(page)).toHaveText(`${texts[lang].waiting} · ${waitingAvailable.length}`);
        await page.getByTestId('listSearch').fill('sabitri');
        await expect(heading(page)).toHaveText(`${texts[lang].waiting} · 1`);

        await page.getByTestId('person-L51').click();
        await expect(page.getByTestId('person-L51')).toBeHidden();
        await expect(heading(page)).not.toHaveText(`${texts[lang].waiting} · 1`);
        await shot(page, `people-list-opened-${lang}`);

        // Back on the list, it is as it was left.
        await page.goBack();
        await expect(heading(page)).toHaveText(`${texts[lang].waiting} · 1`);
        await expect(page.getByTestId('listSearch')).toHaveValue('sabitri');
      });
    }
  });
}

test('one failing stats answer shows its message, and the month menu still loads another month', async ({ page, request }) => {
  await setFault(request, faults.failure('/billing/stats', 'Billing stats failed'));
  await openHome(page, demoUsers.staff, 'en');
  await homeCard(page, 'Dashboard').click();

  await expect(page.getByTestId('dashError')).toHaveText('Billing stats failed');
  await expect(page.getByTestId('dash-labour-days')).toHaveCount(0);
  await shot(page, 'dashboard-failed');

  await page.getByRole('combobox', { name: 'Month' }).click();
  await page.getByRole('option').nth(2).click();
  await expect(page.getByTestId('dashError')).toHaveCount(0);
  await expect(page.getByTestId('dash-labour-days')).toBeVisible();
});

test('the people list reloads from its button and keeps what it shows meanwhile', async ({ page }) => {
  await openDashboard(page, 'en');
  await page.getByTestId('dash-labour-total').click();
  const first = page.locator('[data-testid^="person-"]').first();
  await expect(first).toBeVisible();
  const asked = page.waitForRequest((r) => isRequest(r, 'GET', '/registry/people'));
  await page.getByRole('button', { name: 'Reload' }).click();
  await asked;
  await expect(first).toBeVisible();
});
