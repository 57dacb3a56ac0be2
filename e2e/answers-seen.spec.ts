// The answer to a tap is seen, and every failure has a way on: the answer to a button far
// down the offers stays where the eye is, an answered card waits for the new list, a failed
// read offers "Try again" and a failed reload keeps what was shown, and a snack bar never
// covers the floating button that comes next.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { dropRequests, field, holdFirst, homeCard, openCard, openHome, openHomeCard, type Lang } from './helpers';

const texts = {
  en: {
    offers: 'Work offers',
    tooFar: 'You seem to be away from the site. Tap again when you reach it.',
    tryAgain: 'Try again',
    myWork: 'My work',
  },
  or: {
    offers: 'କାମ ପ୍ରସ୍ତାବ',
    tooFar: 'ଆପଣ ସାଇଟଠାରୁ ଦୂରରେ ଥିବା ପରି ଲାଗୁଛି। ପହଞ୍ଚିଲେ ପୁଣି ଟାପ୍ କରନ୍ତୁ।',
    tryAgain: 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ',
    myWork: 'ମୋ କାମ',
  },
} as const;

/** About 2 km east of the site of the seeded accepted work (WO-104, the fourth offer). */
const AWAY = { latitude: 20.2951, longitude: 85.8793 };

async function allowLocation(context: BrowserContext, at: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/** What the person sees: the window as it stands, not the whole page. */
async function viewShot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const size = page.viewportSize();
  await page.screenshot({ path: `test-results/screens/${name}-${size?.width}x${size?.height}.png` });
}

/** The part lies inside the window and below the app bar, not behind it. */
async function expectSeen(page: Page, part: Locator) {
  await expect(part).toBeInViewport({ ratio: 1 });
  const bar = await page.getByRole('banner').boundingBox();
  const box = await part.boundingBox();
  expect(box && bar && box.y >= bar.y + bar.height - 1).toBe(true);
}

async function openOffers(page: Page, lang: Lang) {
  await openHome(page, demoUsers.labourer, lang);
  await homeCard(page, texts[lang].offers).click();
  await expect(page.getByTestId('offer-WO-104')).toBeVisible();
}

test.describe('the offers of a labourer far from the site', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`shows the answer to "I've reached" on the fourth offer in view, and the card waits for the new list (${lang})`, async ({ page, context }) => {
      await allowLocation(context, AWAY);
      await openOffers(page, lang);
      const checkin = page.getByTestId('checkin-WO-104');
      await checkin.scrollIntoViewIfNeeded();
      // The button is far down: the top of the list, where the line stands, is off screen.
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(300);

      const release = await holdFirst(page, '**/workorders/offers/mine');
      await checkin.click();
      const message = page.getByTestId('message');
      await expect(message).toHaveText(texts[lang].tooFar);
      await expectSeen(page, message);
      // Until the list read after the answer is back, the card sends nothing more; the others stay live.
      for (const key of ['checkin-WO-104', 'coming-WO-104', 'cantCome-WO-104']) await expect(page.getByTestId(key)).toBeDisabled();
      await expect(page.getByTestId('map-WO-104')).toBeEnabled();
      await expect(page.getByTestId('skip-WO-101')).toBeEnabled();
      await expect(checkin).toBeInViewport();
      await viewShot(page, `offers-far-tap-${lang}`);

      release();
      await expect(checkin).toBeEnabled();
      await expect(message).toHaveText(texts[lang].tooFar);
    });
  }

  test('keeps the accepted work on screen when the reload after an answer fails, and reads again on "Try again"', async ({ page }) => {
    await openOffers(page, 'en');
    const network = await dropRequests(page, '**/workorders/offers/mine', { times: 1, error: 'internetdisconnected' });
    await page.getByTestId('coming-WO-104').click();
    await expect(page.getByTestId('message')).toHaveText('Thank you. See you at the site.');
    await expect(page.getByRole('alert')).toContainText('Could not reach VEK');
    expect(network.asked()).toBe(1);
    // The address, the map and the buttons of the taken work stay.
    await expect(page.getByTestId('address-WO-104')).toBeVisible();
    await expect(page.getByTestId('map-WO-104')).toBeVisible();
    await expect(page.getByTestId('cantCome-WO-104')).toBeEnabled();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByTestId('confirmed-WO-104')).toBeVisible();
  });
});

test.describe('a failed read offers "Try again"', () => {
  const cases = [
    { name: 'the open-orders queue', user: demoUsers.cashier, card: 'Open work orders', path: '/workorders/queue/open', shows: (page: Page) => page.getByText('45 min unfilled') },
    { name: 'My teams', user: demoUsers.labourer, card: 'My teams', path: '/workorders/teams/mine', shows: (page: Page) => page.getByTestId('team-H2') },
    { name: 'My work', user: demoUsers.labourer, card: 'My work', path: '/workorders/dashboard/labour', shows: (page: Page) => page.getByTestId('daysMonth') },
    { name: 'My dashboard', user: demoUsers.contractor, card: 'My dashboard', path: '/workorders/dashboard/hirer', shows: (page: Page) => page.getByTestId('toPay') },
  ];
  for (const { name, user, card, path, shows } of cases) {
    test(`on ${name}, keeping the failure's own text`, async ({ page, request }) => {
      await setFault(request, faults.failure(path, 'Resting for a moment.'));
      await openHome(page, user);
      await openCard(page, card);
      await expect(page.getByText('Resting for a moment.')).toBeVisible();
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await expect(shows(page)).toBeVisible();
      await expect(page.getByText('Resting for a moment.')).toHaveCount(0);
    });
  }

  for (const lang of ['en', 'or'] as const) {
    test(`is drawn under the failure on a phone (${lang})`, async ({ page, request }) => {
      await setFault(request, faults.failure('/workorders/dashboard/labour', lang === 'en' ? 'The dashboard is resting.' : 'ଡ୍ୟାସବୋର୍ଡ ବିଶ୍ରାମରେ ଅଛି।'));
      await openHomeCard(page, demoUsers.labourer, texts[lang].myWork, lang);
      const again = page.getByRole('button', { name: texts[lang].tryAgain, exact: true });
      await expect(again).toBeVisible();
      await viewShot(page, `failed-load-try-again-${lang}`);
      await again.click();
      await expect(page.getByTestId('daysMonth')).toBeVisible();
    });
  }
});

test.describe('a snack bar and the floating button', () => {
  test('after an invitation the snack bar shows and "Add to team" stands above it, still tappable', async ({ page }) => {
    await openHomeCard(page, demoUsers.contractor, 'My team');
    await expect(page.getByTestId('member-L17')).toBeVisible();
    const add = page.getByTestId('teamAdd');
    await add.click();
    await field(page, 'teamAddValue').fill('VEK-23');
    await page.getByTestId('teamAddSend').click();
    const snack = page.getByRole('alert').filter({ hasText: 'Invitation sent.' });
    await expect(snack).toBeVisible();

    // The button has moved up clear of the snack bar (its transition done).
    await expect(async () => {
      const [fab, bar] = [await add.boundingBox(), await snack.boundingBox()];
      expect(fab && bar && fab.y + fab.height <= bar.y).toBe(true);
    }).toPass();
    await viewShot(page, 'team-snack-fab-en');
    await add.click();
    await expect(page.getByRole('dialog', { name: 'Add to team' })).toBeVisible();
  });
});

test.describe('the site editor', () => {
  test('keeps its problem and "Save" in sight on a long form, and "Save" above the snack bar of a refused save', async ({ page, request }) => {
    await openHomeCard(page, demoUsers.agency, 'Security sites');
    await page.getByTestId('editSite-S1').click();
    const save = page.getByTestId('siteSave');
    // A longer form than the window: "Save" still stands at its foot.
    for (let i = 0; i < 3; i++) await page.getByTestId('addPost').click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(save).toBeInViewport({ ratio: 1 });

    await setFault(request, { path: '/workorders/security/sites/S1', method: 'PUT', status: 409, body: { error: { code: 'X', message: 'The site changed meanwhile.' } } });
    await field(page, 'postName-1').fill('Back gate');
    await field(page, 'shiftName-1-0').fill('Night');
    for (const i of [3, 2]) await page.getByTestId(`removePost-${i}`).click();
    await save.click();
    const snack = page.getByRole('alert').filter({ hasText: 'The site changed meanwhile.' });
    await expect(snack).toBeVisible();
    await expect(async () => {
      const [button, bar] = [await save.boundingBox(), await snack.boundingBox()];
      expect(button && bar && button.y + button.height <= bar.y).toBe(true);
    }).toPass();
    await viewShot(page, 'site-editor-snack-en');
    await expect(save).toBeEnabled();
  });
});
