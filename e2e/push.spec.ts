// Push in the browser: the test build's adapter takes its messages from window events
// and hands out the device token "e2e-device-token".
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_API, demoBackendUrl, demoUsers, field, setLanguage, shot, signIn, type DemoUser } from './helpers';

const DEVICE_TOKEN = 'e2e-device-token';
const HOME_TITLE = 'VEK';

type Kind = 'foreground' | 'opened' | 'launch';

/** Delivers a push message as the platform would. */
async function sendPush(page: Page, kind: Kind, data: Record<string, unknown>, title?: string, body?: string): Promise<void> {
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('vek-test-push', { detail })),
    { kind, data, title, body },
  );
}

const pageTitle = (page: Page) => page.getByRole('heading', { level: 1 });

// By path alone: the fixtures send these calls on to this worker's backend, whose address a response carries.
const isPost = (request: Request, path: string) => request.method() === 'POST' && new URL(request.url()).pathname === path;

/** Signs in and waits until the device is registered, so sign-out has a device to remove. */
async function signInRegistered(page: Page, user: DemoUser): Promise<Request> {
  await page.goto('/');
  const registered = page.waitForResponse((r) => isPost(r.request(), '/notify/devices'));
  await signIn(page, user);
  const response = await registered;
  expect(response.ok()).toBe(true);
  await expect(page.getByTestId('signedInAs')).toBeVisible();
  return response.request();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Menu|ମେନୁ)$/ }).click();
}

test.describe('device registration', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`registers the device in the language in use (${lang}) and removes it before signing out`, async ({ page, request }) => {
      await setLanguage(page, lang);
      const sent: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (r.method() === 'POST' && url.origin === DEMO_API) sent.push(url.pathname);
      });

      const registration = await signInRegistered(page, demoUsers.labourer);
      expect(registration.postDataJSON()).toEqual({ token: DEVICE_TOKEN, platform: 'android', lang, app_version: '1.0.7' });

      const removal = page.waitForRequest((r) => isPost(r, '/notify/devices/remove'));
      await openDrawer(page);
      await page.getByTestId('signOut').click();
      expect((await removal).postDataJSON()).toEqual({ token: DEVICE_TOKEN });
      await expect(field(page, 'login')).toBeVisible();

      const order = sent.filter((path) => ['/notify/devices/remove', '/identity/auth/sign-out'].includes(path));
      expect(order).toEqual(['/notify/devices/remove', '/identity/auth/sign-out']);
      // Sent while the session was still valid, so the backend let go of the device.
      const notify = await (await request.get(`${demoBackendUrl()}/__demo/notify`)).json();
      expect(notify.devices).toEqual([]);
    });
  }

  test('a test notification reaches the registered device', async ({ page }) => {
    await signInRegistered(page, demoUsers.admin);
    await openDrawer(page);
    await page.getByTestId('testPush').click();
    await expect(page.getByText('Sent to 1 device(s).')).toBeVisible();
  });
});

test.describe('foreground banners', () => {
  test('an offer banner stays until opened, and opens the offers', async ({ page }) => {
    await signInRegistered(page, demoUsers.labourer);
    await sendPush(page, 'foreground', { type: 'offer', id: '42' }, 'New offer', 'Mason, 2 days');
    const banner = page.getByTestId('pushBanner');
    await expect(banner).toBeVisible();
    expect(await banner.innerText()).toMatch(/^New offer\nMason, 2 days/);

    await page.waitForTimeout(7_000);
    const open = banner.getByRole('button', { name: 'Open' });
    await expect(open).toBeVisible();
    await open.click();
    await expect(pageTitle(page)).toHaveText('Work offers');
    await expect(banner).toBeHidden();
  });

  test('a banner shows over a page opened from the home', async ({ page }) => {
    await signInRegistered(page, demoUsers.labourer);
    await openDrawer(page);
    await page.getByTestId('blocked').click();
    await expect(pageTitle(page)).toHaveText('Blocked');
    await sendPush(page, 'foreground', { type: 'offer', id: '42' }, 'New offer', 'Mason, 2 days');
    await expect(page.getByTestId('pushBanner')).toBeVisible();
    await expect(pageTitle(page)).toHaveText('Blocked');
    await shot(page, 'push-banner-over-page-en');
    await page.getByTestId('pushBanner').getByRole('button', { name: 'Open' }).click();
    await expect(pageTitle(page)).toHaveText('Work offers');
  });

  test('a test banner has no "Open" and goes after 6 s', async ({ page }) => {
    await signInRegistered(page, demoUsers.labourer);
    await sendPush(page, 'foreground', { type: 'test' }, 'VEK test');
    const banner = page.getByTestId('pushBanner');
    await expect(banner).toHaveText('VEK test');
    const shownAt = Date.now();
    await expect(banner.getByRole('button', { name: 'Open' })).toHaveCount(0);
    await expect(banner).toBeHidden({ timeout: 10_000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(5_000);
    expect(shownFor).toBeLessThan(8_500);
    await expect(pageTitle(page)).toHaveText(HOME_TITLE);
  });
});

test.describe('opened messages', () => {
  test('a tapped "labour" notification opens the labour profile for staff who may view labour', async ({ page }) => {
    await signInRegistered(page, demoUsers.staff);
    await expect(pageTitle(page)).toHaveText(HOME_TITLE);
    await sendPush(page, 'opened', { type: 'labour', id: 'L17' });
    // The labour profile is titled like the labour search.
    await expect(pageTitle(page)).toHaveText('Search labor');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('the notification that started the app is followed once the home shows', async ({ page }) => {
    await page.goto('/');
    await expect(field(page, 'login')).toBeVisible();
    await sendPush(page, 'launch', { type: 'labour', id: 'L17' });
    await signIn(page, demoUsers.staff);
    await expect(pageTitle(page)).toHaveText('Search labor');
  });

  test('a "labour" notification opens nothing for staff without the permission', async ({ page }) => {
    await signInRegistered(page, demoUsers.viewer);
    await sendPush(page, 'opened', { type: 'labour', id: 'L17' });
    // An "offer" opens for everybody: one step back from it must reach the home directly.
    await sendPush(page, 'opened', { type: 'offer' });
    await expect(pageTitle(page)).toHaveText('Work offers');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pageTitle(page)).toHaveText(HOME_TITLE);
  });
});
