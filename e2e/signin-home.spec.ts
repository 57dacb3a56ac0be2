import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_API, demoUsers, faults, revokeSessions, setFault, setTokenLifetime, type DemoUser } from './demo';
import { expect, test } from './fixtures';
import {
  DESKTOP,
  dropRequests,
  field,
  historyDepth,
  homeCards,
  openDrawer,
  openFromDrawer,
  screens,
  setLanguage,
  shot,
  signIn,
  signInFromStart,
  switchLanguage,
  watchRequests,
} from './helpers';

const UNREACHABLE = 'Could not reach VEK. Check the internet and try again.';

const LABOUR_CARDS = ['Work offers', 'My work', 'My wages', 'My teams', 'My payslips', 'Ratings', 'Subscription', 'My location'];
const GUARD_CARDS = [...LABOUR_CARDS, 'My shifts', 'Guard details'];
const CONTRACTOR_CARDS = [
  'New work order',
  'Work orders',
  'My dashboard',
  'VEK wallet',
  'Ratings',
  'My team',
  'Company requirements',
  'Manpower company',
  'Pay together',
  'Nearby labor',
  'My location',
  'Subscription',
];
const OWNER_CARDS = [
  'New work order',
  'Work orders',
  'My dashboard',
  'VEK wallet',
  'Ratings',
  'Regular workers',
  'Payslips',
  'Pay together',
  'Nearby labor',
  'My location',
  'Subscription',
];
const AGENCY_CARDS = [...CONTRACTOR_CARDS.slice(0, 9), 'Find guards', 'Security sites', ...CONTRACTOR_CARDS.slice(9)];
const ALL_STAFF_CARDS = [
  'Register labor',
  'Search labor',
  'Register hirer',
  'Verification queue',
  'Printable forms',
  'Open work orders',
  'Team confirmations',
  'Wage checks',
  'Verify payments',
  'Cash with me',
  'Dashboard',
  'Revenue',
  'Settings',
];

const LABOUR_CARDS_OR = ['କାମ ପ୍ରସ୍ତାବ', 'ମୋ କାମ', 'ମୋ ମଜୁରି', 'ମୋ ଦଳଗୁଡ଼ିକ', 'ମୋ ବେତନ ପତ୍ର', 'ରେଟିଂ', 'ସଦସ୍ୟତା', 'ମୋ ଅବସ୍ଥାନ'];

const signedInAs = (page: Page) => page.getByTestId('signedInAs');

/** A role's home in English, then in Odia, at both widths. */
async function shootHome(page: Page, name: string, role: string): Promise<void> {
  await screens(page, `home-${name}-en`);
  await switchLanguage(page);
  await expect(signedInAs(page)).toHaveText(`${role} ଭାବରେ ସାଇନ୍ ଇନ୍`);
  await screens(page, `home-${name}-or`);
}

test.describe('sign-in screen', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`shows its fields and buttons in ${lang === 'en' ? 'English' : 'Odia'}`, async ({ page }) => {
      await setLanguage(page, lang);
      await page.goto('/');
      const [login, secret, signInText] =
        lang === 'en'
          ? ['Mobile number or username', 'Password or PIN', 'Sign in']
          : ['ମୋବାଇଲ ନମ୍ବର କିମ୍ବା ୟୁଜରନେମ', 'ପାସୱାର୍ଡ କିମ୍ବା PIN', 'ସାଇନ୍ ଇନ୍ କରନ୍ତୁ'];
      await expect(page.getByLabel(login)).toBeVisible();
      await expect(page.getByLabel(secret, { exact: true })).toBeVisible();
      await expect(page.getByTestId('signIn')).toHaveText(signInText);
      await screens(page, `signin-${lang}`);
    });
  }

  /** The paths of the scripts and fonts the page asks for, as it asks. */
  function loadsOf(page: Page): string[] {
    const loaded: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.resourceType() === 'font') loaded.push(new URL(r.url()).pathname);
    });
    return loaded;
  }

  test('loads only what it shows: the scripts index.html names and woff2 fonts; the tooltip on first hover, the home while the PIN is typed', async ({ page }) => {
    const loaded = loadsOf(page);
    await page.goto('/');
    await expect(page.getByTestId('signIn')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The entry chunk and what it imports statically, all named in the page: no second round trip.
    const html = await (await page.request.get('/')).text();
    const named = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1]);
    expect(named.length).toBeGreaterThan(0);
    expect(loaded.filter((p) => p.endsWith('.js')).sort()).toEqual(named.sort());
    const fonts = loaded.filter((p) => !p.endsWith('.js'));
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((p) => p.endsWith('.woff2') && !p.includes('oriya'))).toBe(true);

    await page.getByTestId('keyboardToggle').hover();
    await expect(page.getByRole('tooltip')).toHaveText('Type letters (password)');

    await field(page, 'login').fill(demoUsers.labourer.login);
    expect(loaded.some((p) => p.includes('/HomeScreen-'))).toBe(false);
    await field(page, 'password').fill(demoUsers.labourer.secret);
    await expect.poll(() => loaded.some((p) => p.includes('/HomeScreen-'))).toBe(true);
    await page.getByTestId('signIn').click();
    await expect(signedInAs(page)).toHaveText('Signed in as labour');
  });

  test('in Odia, fetches the Odia faces with the first screen', async ({ page }) => {
    const loaded = loadsOf(page);
    await setLanguage(page, 'or');
    await page.goto('/');
    await expect(page.getByTestId('signIn')).toHaveText('ସାଇନ୍ ଇନ୍ କରନ୍ତୁ');
    await expect.poll(() => loaded.filter((p) => p.includes('oriya')).length).toBeGreaterThanOrEqual(2);
    expect(loaded.filter((p) => !p.endsWith('.js')).every((p) => p.endsWith('.woff2'))).toBe(true);
  });

  test('a wrong PIN shows the backend message and keeps the fields', async ({ page }) => {
    await page.goto('/');
    await signIn(page, { ...demoUsers.labourer, secret: '111111' });
    await expect(page.getByTestId('error')).toHaveText('Wrong mobile number or PIN.');
    await expect(field(page, 'login')).toHaveValue(demoUsers.labourer.login);
    await expect(field(page, 'password')).toHaveValue('111111');
    await expect(signedInAs(page)).toBeHidden();
  });

  // The request is cut once, as a dropped connection would; the next attempt goes through.
  const cuts = [
    { what: 'the sign-in', path: '/identity/auth/sign-in', message: 'error', retry: 'signIn' },
    { what: "the user's load after sign-in", path: '/identity/me', message: 'gateError', retry: 'tryAgain' },
  ];
  for (const cut of cuts) {
    test(`without a connection for ${cut.what} it says so, and trying again gets home`, async ({ page }) => {
      await dropRequests(page, `${DEMO_API}${cut.path}`, { times: 1, error: 'internetdisconnected' });
      await signInFromStart(page, demoUsers.labourer);
      await expect(page.getByTestId(cut.message)).toHaveText(UNREACHABLE);
      await page.getByTestId(cut.retry).click();
      await expect(signedInAs(page)).toHaveText('Signed in as labour');
    });
  }
});

test.describe('home cards', () => {
  const homes: { name: string; user: DemoUser; role: string; cards: string[] }[] = [
    { name: 'labourer', user: demoUsers.labourer, role: 'labour', cards: LABOUR_CARDS },
    { name: 'guard', user: demoUsers.guard, role: 'labour', cards: GUARD_CARDS },
    { name: 'contractor', user: demoUsers.contractor, role: 'contractor', cards: CONTRACTOR_CARDS },
    { name: 'company', user: demoUsers.company, role: 'company', cards: ['Requirements for contractors', ...OWNER_CARDS] },
    { name: 'owner', user: demoUsers.owner, role: 'owner', cards: OWNER_CARDS },
    { name: 'agency', user: demoUsers.agency, role: 'contractor', cards: AGENCY_CARDS },
    { name: 'admin', user: demoUsers.admin, role: 'super_admin', cards: ALL_STAFF_CARDS },
    {
      name: 'staff',
      user: demoUsers.staff,
      role: 'platform_user',
      cards: ['Register labor', 'Search labor', 'Register hirer', 'Verification queue', 'Printable forms', 'Dashboard'],
    },
    {
      name: 'cashier',
      user: demoUsers.cashier,
      role: 'platform_user',
      cards: ['Open work orders', 'Team confirmations', 'Wage checks', 'Verify payments', 'Cash with me'],
    },
    { name: 'viewer', user: demoUsers.viewer, role: 'platform_user', cards: [] },
  ];

  for (const home of homes) {
    test(`the ${home.name} sees exactly their cards`, async ({ page }) => {
      await signInFromStart(page, home.user);
      await expect(signedInAs(page)).toHaveText(`Signed in as ${home.role}`);
      await expect(homeCards(page)).toHaveText(home.cards);
      await shootHome(page, home.name, home.role);
    });
  }

  test('the grid has 2 columns on a phone and 4 on a desktop', async ({ page }) => {
    await signInFromStart(page, demoUsers.labourer);
    const grid = page.getByTestId('moduleGrid');
    const columns = () => grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    await expect(homeCards(page)).toHaveCount(LABOUR_CARDS.length);
    expect(await columns()).toBe(2);
    await page.setViewportSize(DESKTOP);
    await expect.poll(columns).toBe(4);
  });
});

test.describe('session', () => {
  test('a reload keeps the session', async ({ page }) => {
    await signInFromStart(page, demoUsers.labourer);
    await expect(signedInAs(page)).toHaveText('Signed in as labour');
    await page.reload();
    await expect(signedInAs(page)).toHaveText('Signed in as labour');
    await expect(field(page, 'login')).toHaveCount(0);
  });

  /**
   * Leaves the app holding an ID token within its last 5 minutes, and lets tokens issued
   * from then on live an hour. The app is closed first, so no late call of the signed-in
   * page can renew the stored token behind the test's back.
   */
  async function leaveExpiringSession(page: Page, request: APIRequestContext): Promise<void> {
    await setTokenLifetime(request, 120);
    await signInFromStart(page, demoUsers.labourer);
    await expect(signedInAs(page)).toHaveText('Signed in as labour');
    await page.goto('about:blank');
    await setTokenLifetime(request, 3600);
  }

  test('an expiring token is refreshed once when the app starts again', async ({ page, request }) => {
    await leaveExpiringSession(page, request);
    const refreshes = watchRequests(page, 'POST', '/identity/auth/refresh');
    await page.goto('/');
    await expect(signedInAs(page)).toHaveText('Signed in as labour');
    await page.waitForLoadState('networkidle');
    expect(refreshes).toHaveLength(1);
  });

  test('a session revoked mid-use closes the pages and its dialog and shows sign-in', async ({ page, request }) => {
    await signInFromStart(page, demoUsers.labourer);
    await openFromDrawer(page, 'blocked');
    await field(page, 'blockSearch').fill('Mohan');
    await page.getByTestId('blockSearchGo').click();
    await page.locator('[data-testid^="block-"]').first().click();
    await expect(page.getByTestId('blockConfirm')).toBeVisible();

    await revokeSessions(request, demoUsers.labourer);
    await page.getByTestId('blockConfirm').click();
    await expect(field(page, 'login')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Blocked' })).toHaveCount(0);
    await expect.poll(() => historyDepth(page)).toBe(0);
    // Signing in again starts from the home, with nothing of the old session on top.
    await signIn(page, demoUsers.labourer);
    await expect(signedInAs(page)).toHaveText('Signed in as labour');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('VEK');
  });

  test('a refused refresh when the app starts again shows sign-in', async ({ page, request }) => {
    await leaveExpiringSession(page, request);
    await setFault(request, faults.refreshRefused());
    await page.goto('/');
    await expect(field(page, 'login')).toBeVisible();
    await expect(field(page, 'login')).toHaveValue('');
    await expect(signedInAs(page)).toBeHidden();
  });
});

test('Odia chosen in the drawer stays after a reload, in Odia script', async ({ page }) => {
  await signInFromStart(page, demoUsers.labourer);
  await expect(signedInAs(page)).toHaveText('Signed in as labour');

  await openDrawer(page);
  await page.getByRole('button', { name: /^Language/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'or');
  // The drawer switches with the rest of the app.
  await expect(page.getByRole('button', { name: 'ଭାଷା ଓଡ଼ିଆ' })).toBeVisible();
  await expect(page.getByTestId('signOut')).toHaveText('ସାଇନ୍ ଆଉଟ୍');
  await page.keyboard.press('Escape');

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'or');
  await expect(signedInAs(page)).toHaveText('labour ଭାବରେ ସାଇନ୍ ଇନ୍');
  await expect(homeCards(page)).toHaveText(LABOUR_CARDS_OR);
  await expect(page.getByText('କାମ ପାଇଁ ଉପଲବ୍ଧ', { exact: true })).toBeVisible();

  // The glyphs come from the bundled Odia face, not from whatever the system has.
  await page.evaluate(() => document.fonts.ready);
  const odiaFaces = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'Noto Sans Oriya' && f.status === 'loaded').length,
  );
  expect(odiaFaces).toBeGreaterThan(0);
  await shot(page, 'home-labourer-odia-after-reload');
});
