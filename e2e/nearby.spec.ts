import type { Page, Request } from '@playwright/test';
import { demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { homeCard, nextRequest, openHome, pageTitle, screens, watchRequests, type Lang } from './helpers';

const NEARBY = '/workorders/nearby';
const ALL_WORK = 'wt:civil,wt:electrical,wt:plumbing,wt:security,wt:household,wt:factory,wt:transport,wt:farm';

/** The skills and radius a search asked for. */
function asked(request: Request) {
  const query = new URL(request.url()).searchParams;
  return { skills: query.get('skills'), radius: query.get('radius_km') };
}

/** Signs in as Mohan Constructions and opens nearby labour; gives its first search. */
async function openNearby(page: Page, lang?: Lang): Promise<Request> {
  await openHome(page, demoUsers.contractor, lang);
  const first = nextRequest(page, 'GET', NEARBY);
  await homeCard(page, lang === 'or' ? 'ନିକଟସ୍ଥ ଶ୍ରମିକ' : 'Nearby labor').click();
  await expect(pageTitle(page)).toHaveText(lang === 'or' ? 'ଆପଣଙ୍କ ପାଖ ଶ୍ରମିକ' : 'Labour near you');
  return first;
}

/** Picks the kind of work of this text (trades show indented) and gives the search it starts. */
async function chooseWork(page: Page, text: string): Promise<Request> {
  await page.getByTestId('nearSkill').click();
  const search = nextRequest(page, 'GET', NEARBY);
  await page.getByRole('option', { name: text, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  return search;
}

async function tapRadius(page: Page, km: number): Promise<Request> {
  const search = nextRequest(page, 'GET', NEARBY);
  await page.getByTestId(`nearRadius-${km}`).click();
  return search;
}

test.describe('nearby labour', () => {
  test('searches all work within 3 km, then by radius and kind of work, and raises an order without searching again', async ({ page }) => {
    expect(asked(await openNearby(page))).toEqual({ skills: ALL_WORK, radius: '3.0' });
    const ravi = page.getByTestId('near-VEK-17');
    await expect(ravi).toContainText('VEK-17');
    await expect(ravi).toContainText('Mason, Helper · 0-2 km away · 6 years experience · Up to class 8 · ★ 4.5 (12)');
    await expect(ravi).toContainText('Available');
    await expect(page.getByTestId('near-VEK-21')).toContainText('1 year experience');
    await expect(page.getByTestId('near-VEK-21')).toContainText('Working today');
    await expect(page.getByTestId('near-VEK-23')).toContainText('New to this work');
    await expect(page.getByTestId('nearCount-wt:civil')).toHaveText('2 available · 1 not available');
    // Nobody at all of farm work nearby: no row for it.
    await expect(page.getByTestId('nearCount-wt:farm')).toHaveCount(0);
    await expect(page.getByTestId('nearSkill')).toHaveText('All work');
    await screens(page, 'nearby-en');

    expect(asked(await tapRadius(page, 10))).toEqual({ skills: ALL_WORK, radius: '10.0' });
    await expect(page.getByTestId('near-VEK-303')).toContainText('Carpenter · 5-10 km away');
    await expect(page.getByTestId('nearRadius-10')).toHaveAttribute('aria-pressed', 'true');

    // The back action closes the open drop-down, and nothing is searched.
    const searches = watchRequests(page, 'GET', NEARBY);
    await page.getByTestId('nearSkill').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(pageTitle(page)).toHaveText('Labour near you');

    expect(asked(await chooseWork(page, 'CIV-01 · Mason'))).toEqual({ skills: 'mason', radius: '10.0' });
    await expect(page.getByTestId('nearCount-mason')).toHaveText('1 available · 1 not available');
    await expect(page.getByTestId('near-VEK-23')).toHaveCount(0);

    expect(asked(await chooseWork(page, 'HOU-04 · Gardener'))).toEqual({ skills: 'gardener', radius: '10.0' });
    await expect(page.getByTestId('nearNone')).toHaveText('Nobody of this kind near you yet. Try a wider area.');
    expect(asked(await tapRadius(page, 20))).toEqual({ skills: 'gardener', radius: '20.0' });
    await expect(page.getByTestId('nearNone')).toHaveText('Nobody of this kind within 20 km yet.');
    await expect(page.locator('[data-testid^="near-VEK"]')).toHaveCount(0);
    await expect(page.locator('[data-testid^="nearCount-"]')).toHaveCount(0);
    expect(searches).toHaveLength(3);
    await screens(page, 'nearby-none');

    await page.getByTestId('requestLabor').click();
    await expect(pageTitle(page)).toHaveText('New work order');
    await page.goBack();
    await expect(pageTitle(page)).toHaveText('Labour near you');
    await expect(page.getByTestId('nearNone')).toHaveText('Nobody of this kind within 20 km yet.');
    expect(searches).toHaveLength(3);
  });

  test('a failed search shows its message without the earlier cards, and the next chip searches again', async ({ page, request }) => {
    await openNearby(page);
    await expect(page.getByTestId('near-VEK-17')).toBeVisible();
    await setFault(request, faults.failure(NEARBY, 'Nearby labour is not answering.'));
    await tapRadius(page, 5);
    await expect(page.getByTestId('nearError')).toHaveText('Nearby labour is not answering.');
    await expect(page.locator('[data-testid^="near-VEK"]')).toHaveCount(0);
    await expect(page.getByTestId('nearSkill')).toBeVisible();
    await screens(page, 'nearby-error');

    expect(asked(await tapRadius(page, 5))).toEqual({ skills: ALL_WORK, radius: '5.0' });
    await expect(page.getByTestId('near-VEK-18')).toContainText('Security guard · 2-5 km away');
    await expect(page.getByTestId('nearError')).toHaveCount(0);
  });

  test('failed master lists leave only their message, and the button still raises an order', async ({ page, request }) => {
    await setFault(request, faults.failure('/registry/master/skill', 'The lists are resting.'));
    await openHome(page, demoUsers.contractor);
    const searches = watchRequests(page, 'GET', NEARBY);
    await homeCard(page, 'Nearby labor').click();
    await expect(page.getByText('The lists are resting.')).toBeVisible();
    await expect(page.getByTestId('nearRadius-3')).toHaveCount(0);
    await page.getByTestId('requestLabor').click();
    await expect(pageTitle(page)).toHaveText('New work order');
    expect(searches).toHaveLength(0);
  });

  test('reads in Odia', async ({ page }) => {
    await openNearby(page, 'or');
    await expect(page.getByTestId('near-VEK-17')).toContainText('ରାଜମିସ୍ତ୍ରୀ, ଯୋଗାଳି · 0-2 କି.ମି. ଦୂର · 6 ବର୍ଷ ଅଭିଜ୍ଞତା');
    await expect(page.getByTestId('near-VEK-17')).toContainText('ଉପଲବ୍ଧ');
    await expect(page.getByTestId('near-VEK-21')).toContainText('୧ ବର୍ଷ ଅଭିଜ୍ଞତା');
    await expect(page.getByTestId('near-VEK-21')).toContainText('ଆଜି କାମରେ');
    await expect(page.getByTestId('nearCount-wt:civil')).toHaveText('2 ଉପଲବ୍ଧ · 1 ଉପଲବ୍ଧ ନାହାଁନ୍ତି');
    await expect(page.getByTestId('nearRadius-3')).toHaveText('3 କି.ମି. ଭିତରେ');
    await expect(page.getByTestId('nearSkill')).toHaveText('ସବୁ କାମ');
    await expect(page.getByTestId('requestLabor')).toHaveText('ନୂଆ କାମ ଅର୍ଡର');
    await expect(page.getByText('କେବଳ ଶ୍ରମିକ କୋଡ୍: ନାମ ବା ଫୋନ ନମ୍ବର ନାହିଁ।', { exact: false })).toBeVisible();
    await screens(page, 'nearby-or');

    await chooseWork(page, 'HOU-04 · ମାଳୀ');
    await tapRadius(page, 20);
    await expect(page.getByTestId('nearNone')).toHaveText('20 କି.ମି. ଭିତରେ ଏପରି କେହି ନାହାଁନ୍ତି।');
    await page.getByTestId('nearSkill').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    // The menu's opening transition first, so that the shot shows it settled.
    await page.getByRole('listbox').evaluate((list) => Promise.all((list.closest('.MuiPaper-root')?.getAnimations() ?? []).map((a) => a.finished)));
    await screens(page, 'nearby-or-kinds');
  });
});
