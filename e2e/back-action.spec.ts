// The back action closes the top dialog, menu or drawer first, never the page under it,
// and a dialog's action never runs once back has dismissed it.
import type { Page } from '@playwright/test';
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import {
  field,
  historyDepth,
  openDrawer,
  openFromDrawer,
  openHome,
  pageTitle,
  passTime,
  pauseClock,
  sendPush,
  setLanguage,
  shot,
  signInFromStart,
  watchRequests,
  type Lang,
} from './helpers';

async function openBlocked(page: Page, lang: Lang) {
  await openHome(page, demoUsers.labourer, lang);
  await openFromDrawer(page, 'blocked');
  await expect(pageTitle(page)).toHaveText(lang === 'en' ? 'Blocked' : 'ଅବରୋଧିତ');
}

for (const lang of ['en', 'or'] as const) {
  test.describe(`in ${lang === 'en' ? 'English' : 'Odia'}`, () => {
    test('back closes the forgot-PIN dialog and stays on sign-in, at the first history entry', async ({ page }) => {
      await setLanguage(page, lang);
      await page.goto('/');
      const entries = await page.evaluate(() => history.length);
      await page.getByTestId('forgotPin').click();
      await expect(page.getByTestId('forgotPhone')).toBeVisible();
      await shot(page, `back-forgot-open-${lang}`);

      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(field(page, 'login')).toBeVisible();
      expect(await historyDepth(page)).toBe(0);
      // Still the app's own first entry, with one forward entry from the dialog at most.
      expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 1);
      await shot(page, `back-forgot-closed-${lang}`);
    });

    test('back closes the block dialog and keeps the blocked list; nothing is blocked', async ({ page }) => {
      const blocks = watchRequests(page, 'POST', '/workorders/blocks');
      await page.clock.install();
      await openBlocked(page, lang);
      await field(page, 'blockSearch').fill('Mohan');
      await field(page, 'blockSearch').press('Enter');
      const found = page.locator('[data-testid^="found-"]').first();
      await expect(found).toBeVisible();
      await found.locator('[data-testid^="block-"]').click();
      await expect(page.getByTestId('blockConfirm')).toBeVisible();
      await field(page, 'blockReason').fill('Did not pay');
      await shot(page, `back-block-dialog-${lang}`);

      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(pageTitle(page)).toHaveText(lang === 'en' ? 'Blocked' : 'ଅବରୋଧିତ');
      await expect(found).toBeVisible();
      // Half a second of the page's own time later, still nothing has been sent.
      await pauseClock(page);
      await passTime(page, 500);
      expect(blocks).toEqual([]);
      await page.clock.resume();
      await shot(page, `back-block-closed-${lang}`);

      // One more back closes the page itself.
      await page.goBack();
      await expect(page.getByTestId('moduleGrid')).toBeVisible();
      expect(await historyDepth(page)).toBe(0);
    });

    test("on the home, back closes a student's full-time dialog, then the drawer, and the home stays", async ({ page }) => {
      await signInFromStart(page, demoUsers.student, lang);
      await page.getByTestId('switchFullTime').click();
      await expect(page.getByTestId('confirmFullTime')).toBeVisible();
      await shot(page, `back-home-dialog-${lang}`);
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('studentPanel')).toBeVisible();

      await openDrawer(page);
      await shot(page, `back-home-drawer-${lang}`);
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('moduleGrid')).toBeVisible();
      expect(await historyDepth(page)).toBe(0);
      await shot(page, `back-home-closed-${lang}`);
    });
  });
}

test('Cancel takes the dialog’s entry back: the next back closes the page, not a dialog already gone', async ({ page }) => {
  await openBlocked(page, 'en');
  await field(page, 'blockSearch').fill('Mohan');
  await page.getByTestId('blockSearchGo').click();
  await page.locator('[data-testid^="block-"]').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => historyDepth(page)).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('moduleGrid')).toBeVisible();
});

test('a push message followed while a dialog is open covers it; back shows the dialog again as it was', async ({ page }) => {
  await openBlocked(page, 'en');
  await field(page, 'blockSearch').fill('Mohan');
  await page.getByTestId('blockSearchGo').click();
  await page.locator('[data-testid^="block-"]').first().click();
  await field(page, 'blockReason').fill('Late wages');
  await sendPush(page, 'opened', { type: 'wages' });
  await expect(pageTitle(page)).toHaveText('My wages');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(field(page, 'blockReason')).toHaveValue('Late wages');
});
