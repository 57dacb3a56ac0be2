// Push in the browser: the test build's adapter takes its messages from window events
// and hands out the device token "e2e-device-token".
import type { Page, Request } from '@playwright/test';
import { DEMO_API, demoBackendUrl, demoUsers, type DemoUser } from './demo';
import { expect, test } from './fixtures';
import { field, isRequest, nextRequest, openDrawer, openFromDrawer, pageTitle, passTime, pauseClock, sendPush, setLanguage, shot, signIn } from './helpers';

const DEVICE_TOKEN = 'e2e-device-token';
const HOME_TITLE = 'VEK';

/** Signs in and waits until the device is registered, so sign-out has a device to remove. */
async function signInRegistered(page: Page, user: DemoUser): Promise<Request> {
  await page.goto('/');
  const registered = page.waitForResponse((r) => isRequest(r.request(), 'POST', '/notify/devices'));
  await signIn(page, user);
  const response = await registered;
  expect(response.ok()).toBe(true);
  await expect(page.getByTestId('signedInAs')).toBeVisible();
  return response.request();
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

      const removal = nextRequest(page, 'POST', '/notify/devices/remove');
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
    await page.clock.install();
    await signInRegistered(page, demoUsers.labourer);
    await sendPush(page, 'foreground', { type: 'offer', id: '42' }, 'New offer', 'Mason, 2 days');
    const banner = page.getByTestId('pushBanner');
    await expect(banner).toBeVisible();
    expect(await banner.innerText()).toMatch(/^New offer\nMason, 2 days/);

    await pauseClock(page);
    await passTime(page, 7_000);
    const open = banner.getByRole('button', { name: 'Open' });
    await expect(open).toBeVisible();
    await page.clock.resume();
    await open.click();
    await expect(pageTitle(page)).toHaveText('Work offers');
    await expect(banner).toBeHidden();
  });

  test('a banner shows over a page opened from the home', async ({ page }) => {
    await signInRegistered(page, demoUsers.labourer);
    await openFromDrawer(page, 'blocked');
    await expect(pageTitle(page)).toHaveText('Blocked');
    await sendPush(page, 'foreground', { type: 'offer', id: '42' }, 'New offer', 'Mason, 2 days');
    await expect(page.getByTestId('pushBanner')).toBeVisible();
    await expect(pageTitle(page)).toHaveText('Blocked');
    await shot(page, 'push-banner-over-page-en');
    await page.getByTestId('pushBanner').getByRole('button', { name: 'Open' }).click();
    await expect(pageTitle(page)).toHaveText('Work offers');
  });

  test('a test banner has no "Open" and goes after 6 s', async ({ page }) => {
    await page.clock.install();
    await signInRegistered(page, demoUsers.labourer);
    await pauseClock(page);
    await sendPush(page, 'foreground', { type: 'test' }, 'VEK test');
    const banner = page.getByTestId('pushBanner');
    await expect(banner).toHaveText('VEK test');
    await expect(banner.getByRole('button', { name: 'Open' })).toHaveCount(0);
    // Still shown after 5 s of the page's time, gone by 8.5 s.
    await passTime(page, 5_000);
    await expect(banner).toBeVisible();
    await passTime(page, 3_500);
    await expect(banner).toBeHidden();
    await page.clock.resume();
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
