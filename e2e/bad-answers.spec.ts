// Bad answers, dropped networks and code that fails to download: the app always shows a
// readable failure and a way on, never an empty success or the last-resort page.
import type { Page } from '@playwright/test';
import { demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { dropRequests, homeCard, openFromDrawer, openHome, screens, signInFromStart } from './helpers';

const UNREACHABLE = 'Could not reach VEK. Check the internet and try again.';
const TRY_AGAIN = { en: 'Try again', or: 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ' } as const;
const MY_LOCATION = { en: 'My location', or: 'ମୋ ଅବସ୍ଥାନ' } as const;

/**
 * Aborts the first `times` downloads of a chunk (all of them until `heal`), as a weak
 * network drops them. A chunk with its own styles is also fetched by a preload link
 * beside its import, so count on more than one download per try.
 */
const dropChunk = (page: Page, name: string, times?: number) => dropRequests(page, new RegExp(`/assets/${name}-[\\w-]+\\.js$`), { times });

/** No last-resort page and no internal error name anywhere on screen. */
async function expectNoCrash(page: Page): Promise<void> {
  await expect(page.getByText(/Something went wrong\.|କିଛି ଭୁଲ ହୋଇଗଲା।/)).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText(/\w+Error:/);
}

test.describe('a screen whose code fails to download', () => {
  test('a dropped first download of "My location" is tried again and opens the screen', async ({ page }) => {
    const chunk = await dropChunk(page, 'HomeLocationScreen', 1);
    await openHome(page, demoUsers.labourer);
    await homeCard(page, 'My location').click();
    await expect(page.getByTestId('pinState')).toBeVisible();
    expect(chunk.asked()).toBe(2);
    await expectNoCrash(page);
  });

  for (const lang of ['en', 'or'] as const) {
    test(`a download that fails twice shows in its page alone, and "Try again" opens it (${lang})`, async ({ page }) => {
      const chunk = await dropChunk(page, 'HomeLocationScreen');
      await openHome(page, demoUsers.labourer, lang);
      await homeCard(page, MY_LOCATION[lang]).click();
      await expect(page.getByTestId('loadFailed')).toHaveText(UNREACHABLE);
      await expectNoCrash(page);
      await screens(page, `chunk-failed-${lang}`);

      expect(chunk.asked()).toBe(2);

      chunk.heal();
      await page.getByRole('button', { name: TRY_AGAIN[lang] }).click();
      await expect(page.getByTestId('pinState')).toBeVisible();
      // The home below stayed: back leads to it.
      await page.goBack();
      await expect(page.getByTestId('moduleGrid')).toBeVisible();
    });
  }

  test('the map that fails to download shows in its own page, and a later tap opens it', async ({ page }) => {
    const chunk = await dropChunk(page, 'MapPickScreen');
    await openHome(page, demoUsers.labourer);
    await homeCard(page, 'My location').click();
    await page.getByTestId('pinMap').click();
    await expect(page.getByTestId('loadFailed')).toHaveText(UNREACHABLE);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('pinState')).toBeVisible();

    chunk.heal();
    await page.getByTestId('pinMap').click();
    await expect(page.getByRole('heading', { name: 'Pick the spot' })).toBeVisible();
    await expectNoCrash(page);
  });

  test('the sign-in screen stays when its tooltip and the forgot-PIN dialogs fail to download', async ({ page }) => {
    await dropChunk(page, 'Tooltip');
    const dialogs = await dropChunk(page, 'ForgotPinDialogs');
    await page.goto('/');
    await expect(page.getByTestId('keyboardToggle')).toBeVisible();
    await page.getByTestId('forgotPin').click();
    const snack = page.getByRole('alert').filter({ hasText: UNREACHABLE });
    await expect(snack).toBeVisible();
    dialogs.heal();
    await snack.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('dialog', { name: 'Reset your PIN' })).toBeVisible();
    await expect(page.getByTestId('signIn')).toBeAttached();
    await expectNoCrash(page);
  });
});

test.describe('answers that cannot be read', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`the blocked list answered with an HTML page shows the unreachable text, not an empty list (${lang})`, async ({ page, request }) => {
      await openHome(page, demoUsers.labourer, lang);
      await setFault(request, { path: '/workorders/blocks', method: 'GET', status: 200, body: '<!doctype html><html><body><h1>Welcome to the station Wi-Fi</h1></body></html>' });
      await openFromDrawer(page, 'blocked');
      await expect(page.getByText(UNREACHABLE)).toBeVisible();
      await expect(page.getByText(/^(Nobody blocked\.|କାହାକୁ ଅବରୋଧ କରାଯାଇନାହିଁ।)$/)).toHaveCount(0);
      await expectNoCrash(page);
      await screens(page, `load-failed-${lang}`);
    });
  }

  test('a dashboard answer cut off mid-body shows the unreachable text, not a dashboard of zeros', async ({ page, request }) => {
    await openHome(page, demoUsers.staff);
    await setFault(request, { ...faults.cut('/registry/stats', { labour: { total: 120, waiting: 7, new: 3 } }), method: 'GET' });
    await homeCard(page, 'Dashboard').click();
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await expect(page.getByTestId('dash-labour-days')).toHaveCount(0);
    await expectNoCrash(page);
  });

  test('a list where the signed-in user should be reads as unreachable at sign-in, and "Try again" goes on', async ({ page, request }) => {
    await setFault(request, { path: '/identity/me', method: 'GET', status: 200, body: [] });
    await signInFromStart(page, demoUsers.labourer);
    await expect(page.getByTestId('gateError')).toHaveText(UNREACHABLE);
    await expectNoCrash(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  });
});

test('after a 401 that the backend gives for the signed-in user, the gate offers "Sign out", which leads to sign-in', async ({ page, request }) => {
  await openHome(page, demoUsers.labourer);
  await setFault(request, { path: '/identity/me', method: 'GET', status: 401, body: { error: { code: 'UNAUTHENTICATED', message: 'Please sign in again.' } }, times: 5 });
  await page.reload();
  await expect(page.getByTestId('gateError')).toHaveText('Please sign in again.');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.getByTestId('signOut').click();
  await expect(page.getByTestId('login')).toBeVisible();
});

test('a name of 100,000 letters wraps, and a right-to-left override in a text stays inside it', async ({ page, request }) => {
  await openHome(page, demoUsers.contractor);
  const override = '\u202Efdp.exe';
  await setFault(request, {
    path: '/workorders/blocks',
    method: 'GET',
    status: 200,
    body: {
      items: [
        { target_id: 'L8', name: { values: { en: `Ravi ${override}` } }, code: override, at: '2026-03-01T10:00:00Z', reason: `Late ${override}` },
        { target_id: 'L9', name: { values: { en: 'W'.repeat(100_000) } }, code: 'VEK-9', at: '2026-03-01T10:00:00Z' },
      ],
    },
  });
  await openFromDrawer(page, 'blocked');
  const row = page.getByTestId('blocked-L8');
  await expect(page.getByTestId('blocked-L9')).toContainText('VEK-9 · 1 Mar 2026');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  const unblock = await page.getByTestId('unblock-L9').boundingBox();
  expect((unblock?.x ?? 0) + (unblock?.width ?? 0)).toBeLessThanOrEqual(390);
  // Each backend text of the line sits in its own isolate.
  const isolates = row.locator('bdi');
  await expect(isolates).toHaveText([override, '1 Mar 2026', `Late ${override}`]);
  await expect(row).toContainText(`${override} · 1 Mar 2026 · "Late ${override}"`);
  for (const isolate of await isolates.all()) await expect(isolate).toHaveCSS('unicode-bidi', 'isolate');
  // The top of the page only: the whole name is thousands of lines long.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: 'test-results/screens/blocked-hostile-texts-390x844.png' });
});
