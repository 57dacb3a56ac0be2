import type { Page } from '@playwright/test';
import { demoUsers, type DemoUser } from './demo';
import { expect, test } from './fixtures';
import { DESKTOP, PHONE, homeCard, nextRequest, openHome, shot, type Lang } from './helpers';

const LABOUR_TEXT = 'Where you live or start from each day. Work offers then show the real distance to the site. Only VEK sees it; hirers see just how far.';
const HIRER_TEXT = 'Your usual work site. New work orders start from here, and labour near you are counted from here.';

/** The z/x/y of the tile that holds a point (Web Mercator). */
function tileOf(lat: number, lng: number, z: number): string {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `${z}/${x}/${y}`;
}

async function openMyLocation(page: Page, user: DemoUser, lang?: Lang) {
  await openHome(page, user, lang);
  await homeCard(page, lang === 'or' ? 'ମୋ ଅବସ୍ଥାନ' : 'My location').click();
  await expect(page.getByTestId('pinState')).toBeVisible();
}

/** Opens the map and waits for the tile under its centre, which tells where it opened. */
async function openMapAt(page: Page, lat: number, lng: number) {
  const centreTile = page.waitForRequest((r) => r.url().endsWith(`/tiles/${tileOf(lat, lng, 16)}.png`));
  await page.getByTestId('pinMap').click();
  await expect(page.getByRole('heading', { name: 'Pick the spot' })).toBeVisible();
  return centreTile;
}

test.describe('my location', () => {
  test('a labourer picks the spot on the map and saves it', async ({ page }) => {
    await openMyLocation(page, demoUsers.labourer);
    await expect(page.getByText(LABOUR_TEXT)).toBeVisible();
    await expect(page.getByTestId('pinState')).toHaveText(/^Not set: the area's centre is used/);
    await expect(page.getByTestId('saveLocation')).toBeDisabled();

    const tile = await openMapAt(page, 20.2961, 85.8245);
    // Tiles come from the demo, name the app by its origin and go without credentials.
    const headers = await tile.allHeaders();
    const app = new URL(page.url()).origin;
    expect(headers.referer).toBe(`${app}/`);
    expect(headers.origin).toBe(app);
    await expect(page.getByText('Move the map until the red pin is on the spot.')).toBeVisible();
    await expect(page.locator('.leaflet-control-attribution')).toHaveText('© OpenStreetMap contributors');

    await page.getByTestId('useThisSpot').click();
    await expect(page.getByTestId('pinState')).toHaveText('Exact spot set (20.29610, 85.82450)');

    const saved = nextRequest(page, 'PUT', '/registry/me/location');
    await page.getByTestId('saveLocation').click();
    expect((await saved).postDataJSON()).toEqual({ lat: 20.2961, lng: 85.8245 });
    await expect(page.getByText('Location saved.')).toBeVisible();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  });

  test('moving the map moves the spot, and going back keeps the earlier one', async ({ page }) => {
    await openMyLocation(page, demoUsers.labourer);
    await openMapAt(page, 20.2961, 85.8245);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('pinState')).toHaveText(/^Not set/);

    await page.getByTestId('pinMap').click();
    const map = page.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 80, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('useThisSpot').click();
    // Dragging left and down shows what lies east and north.
    const [lat, lng] = (await page.getByTestId('pinState').innerText()).match(/-?\d+\.\d{5}/g)!.map(Number);
    expect(lat).toBeGreaterThan(20.2961);
    expect(lng).toBeGreaterThan(85.8245);
  });

  test('with location allowed, "Use my location here" sets the device position', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 20.3542, longitude: 85.8193 });
    await openMyLocation(page, demoUsers.labourer);
    await page.getByTestId('pinHere').click();
    await expect(page.getByTestId('pinState')).toHaveText('Exact spot set (20.35420, 85.81930)');
    await expect(page.getByTestId('saveLocation')).toBeEnabled();
  });

  test('with location refused it says so and leaves the map usable', async ({ page }) => {
    // Not granted: headless Chromium answers the browser's request with a refusal.
    await openMyLocation(page, demoUsers.labourer);
    await page.getByTestId('pinHere').click();
    await expect(page.getByRole('alert')).toHaveText('Location is not allowed for VEK. Pick the spot on the map instead.');
    await expect(page.getByTestId('pinMap')).toBeEnabled();
  });

  test('a hirer reads the work-site wording, and a saved spot opens the map there', async ({ page, demoBackend }) => {
    const hirer = demoBackend.ctx.db.people.find((p) => p.userId === demoUsers.contractor.userId)!;
    hirer.profile = { ...hirer.profile, location: { lat: 19.8135, lng: 85.8312 } };

    await openMyLocation(page, demoUsers.contractor);
    await expect(page.getByText(HIRER_TEXT)).toBeVisible();
    await expect(page.getByTestId('pinState')).toHaveText('Exact spot set (19.81350, 85.83120)');
    await expect(page.getByTestId('saveLocation')).toBeDisabled();

    await openMapAt(page, 19.8135, 85.8312);
    await page.getByTestId('useThisSpot').click();
    await expect(page.getByTestId('pinState')).toHaveText('Exact spot set (19.81350, 85.83120)');
  });
});

for (const viewport of [PHONE, DESKTOP]) {
  for (const lang of ['en', 'or'] as const) {
    test.describe(`the picker at ${viewport.width}×${viewport.height} in ${lang}`, () => {
      test.use({ viewport });

      test('looks right', async ({ page }) => {
        await openMyLocation(page, demoUsers.labourer, lang);
        await shot(page, `my-location-${lang}`);
        await page.getByTestId('pinMap').click();
        await expect(page.getByTestId('useThisSpot')).toBeVisible();
        await page.waitForFunction(() => {
          const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
          return tiles.length > 0 && tiles.every((t) => t.complete && t.naturalWidth === 256);
        });
        await page.evaluate(() => document.fonts.ready);
        await shot(page, `spot-picker-${lang}`);
      });
    });
  }
}
