// Following work orders: the hirer's orders of a day and the order detail (attendance,
// completing with the how-was-it question, did-not-come, choosing, raising the wage,
// repeating), and staff's open-orders queue with calls, candidates and disputes.
import type { Page } from '@playwright/test';
import { CHOOSE_ORDER, FILLED_ORDER } from '../demo-backend/routes/orderDetails';
import { COMPLETED_ORDER_ID } from '../demo-backend/routes/payments';
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { historyDepth, nextRequest, openCard, openHome, screens, sendPush, watchLinks, watchRequests, type Lang } from './helpers';

const RAVI = 'L17';
const SURESH = 'L21';

async function openDay(page: Page, lang: Lang = 'en') {
  await openHome(page, demoUsers.contractor, lang);
  // Exact: "New work order" holds the card's name in Odia.
  await page.getByTestId('moduleGrid').getByRole('button', { name: lang === 'en' ? 'Work orders' : 'କାମ ଅର୍ଡର', exact: true }).click();
  await expect(page.getByTestId(`wo-${FILLED_ORDER}`)).toBeVisible();
}

async function openOrder(page: Page, woId: string) {
  await openDay(page);
  await page.getByTestId(`wo-${woId}`).click();
  await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
}

test.describe('the orders of a day', () => {
  test("today's two orders, an empty day ahead, and yesterday's completed one", async ({ page }) => {
    await openDay(page);
    await expect(page.getByTestId(`wo-${CHOOSE_ORDER}`)).toContainText('1 of 3 assigned');
    await expect(page.getByTestId(`studentsWelcome-${CHOOSE_ORDER}`)).toHaveText('Students welcome');
    await screens(page, 'orders-day-en');
    await page.getByTestId('nextDay').click();
    await expect(page.getByText('No work orders on this day.')).toBeVisible();
    await page.getByTestId('prevDay').click();
    await page.getByTestId('prevDay').click();
    const done = page.getByTestId(`wo-${COMPLETED_ORDER_ID}`);
    await expect(done).toContainText('Completed');
    await done.click();
    await expect(page.getByTestId('payLabor')).toHaveText('Pay labor');
    await expect(page.getByTestId('rateLabor')).toHaveText('Rate the labour');
    await screens(page, 'order-completed-en');
  });

  test('Odia', async ({ page }) => {
    await openDay(page, 'or');
    await expect(page.getByTestId(`wo-${CHOOSE_ORDER}`)).toContainText('3 ମଧ୍ୟରୁ 1 ଜଣ ଠିକ୍ ହେଲେ');
    // The card is a button: it and its chip must take the page's font, which has Odia.
    const cardFont = await page.getByTestId(`wo-${CHOOSE_ORDER}`).evaluate((card) => getComputedStyle(card).fontFamily);
    expect(cardFont).toContain('Noto Sans Oriya');
    await screens(page, 'orders-day-or');
    await page.getByTestId(`wo-${CHOOSE_ORDER}`).click();
    await expect(page.getByTestId('switchToFirst')).toHaveText('ଶୀଘ୍ର ପୂରଣ: ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ଯିଏ');
    await screens(page, 'order-choose-or');
  });
});

test.describe('steering an order', () => {
  test('marking arrived, completing, and the how-was-it question', async ({ page }) => {
    await openOrder(page, FILLED_ORDER);
    await expect(page.getByTestId(`attendance-${RAVI}`)).toHaveText('Checked in at the site');
    await screens(page, 'order-filled-en');
    const mark = nextRequest(page, 'POST', `/workorders/${FILLED_ORDER}/attendance`);
    await page.getByTestId(`arrived-${SURESH}`).click();
    expect((await mark).postDataJSON()).toEqual({ labour_id: SURESH, mark: 'arrived' });
    await expect(page.getByTestId(`attendance-${SURESH}`)).toHaveText('Marked arrived');

    const complete = nextRequest(page, 'POST', `/workorders/${FILLED_ORDER}/complete`);
    await page.getByTestId('complete').click();
    expect((await complete).postData() ?? '{}').toBe('{}');
    const sheet = page.getByText('How was it, getting this work done through VEK?');
    await expect(sheet).toBeVisible();
    await page.getByTestId('rate-5').click();
    const sent = nextRequest(page, 'POST', '/settings/feedback');
    await page.getByTestId('howSend').click();
    expect((await sent).postDataJSON()).toEqual({ topic: 'how_was_it', rating: 5, moment: 'first_completed', app_version: '1.0.7', platform: 'android' });
  });

  test('did not come moves the person under Replaced; refusing sends nothing', async ({ page }) => {
    await openOrder(page, FILLED_ORDER);
    const marks = watchRequests(page, 'POST', `/workorders/${FILLED_ORDER}/attendance`);
    await page.getByTestId(`didNotCome-${SURESH}`).click();
    await expect(page.getByTestId('confirmDidNotCome')).toBeVisible();
    await screens(page, 'order-did-not-come-en');
    const depth = await historyDepth(page);
    await page.goBack();
    await expect(page.getByTestId('confirmDidNotCome')).toBeHidden();
    expect(await historyDepth(page)).toBe(depth - 1);
    expect(marks).toEqual([]);
    await page.getByTestId(`didNotCome-${SURESH}`).click();
    await page.getByTestId('confirmDidNotCome').click();
    await expect(page.getByTestId(`replaced-${SURESH}`)).toContainText('VEK-L-0021 · Mason · Did not come');
    await expect(page.getByTestId(`assigned-${SURESH}`)).toHaveCount(0);
  });

  test('choosing among the interested, then switching to first to accept', async ({ page }) => {
    await openOrder(page, CHOOSE_ORDER);
    await expect(page.getByTestId('select-L32')).toBeDisabled();
    await expect(page.getByTestId('interestedPerson-L33')).toContainText('Chosen: waiting for them to confirm');
    const select = nextRequest(page, 'POST', `/workorders/${CHOOSE_ORDER}/select`);
    await page.getByTestId('select-L31').click();
    expect((await select).postDataJSON()).toEqual({ labour_id: 'L31' });
    await expect(page.getByTestId('interestedPerson-L31')).toContainText('Chosen: waiting for them to confirm');
    await expect(page.getByTestId('hourglass-L31')).toBeVisible();
    // The new selected count remounted the section: its message went with it.
    await expect(page.getByTestId('chooseMessage')).toHaveCount(0);
    await screens(page, 'order-choose-en');

    await page.getByTestId('switchToFirst').click();
    const mode = nextRequest(page, 'POST', `/workorders/${CHOOSE_ORDER}/fill-mode`);
    await page.getByTestId('confirmSwitch').click();
    expect((await mode).postDataJSON()).toEqual({ fill_mode: 'first' });
    await expect(page.getByTestId('switchToFirst')).toHaveCount(0);
  });

  test('raising the wage and repeating on another day', async ({ page }) => {
    await openOrder(page, CHOOSE_ORDER);
    const boosts = watchRequests(page, 'POST', `/workorders/${CHOOSE_ORDER}/boost`);
    await page.getByTestId('boost').click();
    const wage = page.getByTestId('boostWage');
    await expect(wage).toHaveValue('750');
    await screens(page, 'order-boost-en');
    await wage.fill('');
    await page.getByTestId('confirmBoost').click();
    await expect(wage).toBeHidden();
    expect(boosts).toEqual([]);
    await page.getByTestId('boost').click();
    const boost = nextRequest(page, 'POST', `/workorders/${CHOOSE_ORDER}/boost`);
    await page.getByTestId('confirmBoost').click();
    expect((await boost).postDataJSON()).toEqual({ wage_per_day: 750 });

    await page.getByTestId('repeat').click();
    // The picker opens on tomorrow, which is taken as it stands.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('sameLabor').click();
    const repeat = nextRequest(page, 'POST', `/workorders/${CHOOSE_ORDER}/repeat`);
    await page.getByTestId('confirmRepeat').click();
    const body = (await repeat).postDataJSON() as { work_date: string; prefer_previous_labour: boolean };
    expect(Object.keys(body)).toEqual(['work_date', 'prefer_previous_labour']);
    expect(body.prefer_previous_labour).toBe(false);
    await expect(page.getByTestId('message')).toHaveText('Work order raised for the new day.');
  });
});

test.describe('the open-orders queue', () => {
  test('escalations, a call, candidates at a wider radius, an assignment and a dispute decision', async ({ page }) => {
    const links = await watchLinks(page);
    await openHome(page, demoUsers.cashier);
    await openCard(page, 'Open work orders');
    await expect(page.getByText('45 min unfilled')).toBeVisible();
    await expect(page.getByText('30 min unfilled')).toBeVisible();
    await screens(page, 'open-orders-en');
    await page.getByTestId(`open-${CHOOSE_ORDER}`).click();
    await expect(page.getByTestId('radius-mason-3')).toBeVisible();
    await page.getByTestId('call-L41').click();
    expect(await links.next()).toBe('tel:9000000041');
    const wider = nextRequest(page, 'GET', `/workorders/${CHOOSE_ORDER}/candidates`);
    await page.getByTestId('radius-mason-10').click();
    expect(new URL((await wider).url()).search).toBe('?skill=mason&radius_km=10.0');
    await expect(page.getByTestId('cand-L42')).toContainText('No app');
    await page.getByTestId('assign-L42').click();
    await expect(page.getByText('Assigned.')).toBeVisible();
    await page.getByTestId('overturn-L24').click();
    await expect(page.getByTestId('dispute-L24')).toHaveText('Dispute: they came');
    await screens(page, 'order-staff-en');
    const again = nextRequest(page, 'GET', '/workorders/queue/open');
    await page.goBack();
    await again;
  });

  test("a labourer's queue push shows the backend's refusal", async ({ page }) => {
    await openHome(page, demoUsers.labourer);
    await sendPush(page, 'opened', { type: 'queue' });
    await expect(page.getByText('Only staff who assign work orders can see this queue.')).toBeVisible();
  });

  test('Odia', async ({ page }) => {
    await openHome(page, demoUsers.cashier, 'or');
    await openCard(page, 'ଖୋଲା କାମ ଅର୍ଡର');
    await expect(page.getByText('୪୫ ମିନିଟ୍ ପୂରଣ ହୋଇନି')).toBeVisible();
    await screens(page, 'open-orders-or');
    await page.getByTestId(`open-${CHOOSE_ORDER}`).click();
    await expect(page.getByTestId('radius-mason-3')).toHaveText('3 କି.ମି. ଭିତରେ');
    await screens(page, 'order-staff-or');
  });
});
