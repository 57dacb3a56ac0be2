// A hirer pays the labour of a completed work order by UPI or in cash, and tops the VEK
// wallet up by UPI; the wallet below its limit and the shop that can only pay in cash.
import type { APIRequestContext, Page } from '@playwright/test';
import { COMPLETED_ORDER_ID } from '../demo-backend/routes/payments';
import { backendToken, demoBackendUrl, demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, historyDepth, isRequest, nextRequest, openCard, openHome, pageTitle, screens, sendPush, watchLinks, watchRequests, type Lang } from './helpers';

const WAGES = `/workorders/${COMPLETED_ORDER_ID}/wages`;
const RAVI = 'L17';
const SURESH = 'L21';

/** The contractor follows a "pay" push of the completed order to its wages. */
async function openPayLabor(page: Page, lang: Lang = 'en') {
  await openHome(page, demoUsers.contractor, lang);
  await sendPush(page, 'opened', { type: 'pay', id: COMPLETED_ORDER_ID });
  await expect(page.getByTestId('wageSummary')).toBeVisible();
}

/** What the backend hands out as Ravi's payment link, read as the contractor. */
async function raviLink(request: APIRequestContext): Promise<string> {
  const token = await backendToken(request, demoUsers.contractor.login, demoUsers.contractor.secret);
  const wages = await (await request.get(`${demoBackendUrl()}${WAGES}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  return (wages.items as { labour_id: string; upi_url: string }[]).find((w) => w.labour_id === RAVI)?.upi_url ?? '';
}

test.describe('paying labour', () => {
  test('a cash payment: the question, the mark, and the answer shown without reading the wages again', async ({ page }) => {
    await openPayLabor(page);
    await expect(pageTitle(page)).toHaveText('Pay labor');
    await expect(page.getByTestId('wageSummary')).toContainText('To pay: 2 labor-days · ₹1400');
    await expect(page.getByTestId('feeNote')).toHaveText('VEK fee: ₹2 per labor-day, from your VEK wallet.');
    const suresh = page.getByTestId(`wage-${SURESH}`);
    await expect(suresh).toContainText('No UPI ID: pay in cash.');
    await expect(suresh.getByTestId(`payUpi-${SURESH}`)).toHaveCount(0);
    await expect(page.getByTestId(`wage-${RAVI}`)).not.toContainText('No UPI ID');
    await screens(page, 'pay-labor-en');

    await page.getByTestId(`payCash-${SURESH}`).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Paid ₹700 in cash to Suresh Pradhan?');
    await screens(page, 'pay-labor-cash-question-en');
    // The back action closes the question and sends nothing.
    const marks = watchRequests(page, 'POST', `${WAGES}/${SURESH}/paid`);
    await page.goBack();
    await expect(question).toBeHidden();
    await page.getByTestId(`payCash-${SURESH}`).click();

    const reads = watchRequests(page, 'GET', WAGES);
    const mark = nextRequest(page, 'POST', `${WAGES}/${SURESH}/paid`);
    await page.getByTestId('wageCashYes').click();
    expect((await mark).postData()).toBe('{"method":"cash"}');
    await expect(suresh).toContainText('Paid in cash · waiting for labor');
    await expect(page.getByTestId('wageSummary')).toContainText('To pay: 1 labor-day · ₹700');
    await expect(page.getByTestId(`payCash-${SURESH}`)).toHaveCount(0);
    expect(marks).toHaveLength(1);
    expect(reads).toEqual([]);
  });

  test('a UPI payment: the exact link to the UPI app, then the UTR question confirmed blank', async ({ page, request }) => {
    const links = await watchLinks(page);
    const link = await raviLink(request);
    expect(link).toMatch(/^upi:\/\/pay\?/);
    await openPayLabor(page);
    await page.getByTestId(`payUpi-${RAVI}`).click();
    expect(await links.next()).toBe(link);
    await expect(page.getByRole('dialog', { name: 'Did the payment go through?' })).toBeVisible();
    await expect(field(page, 'wageUtr')).toBeFocused();
    await screens(page, 'pay-labor-utr-en');

    const mark = nextRequest(page, 'POST', `${WAGES}/${RAVI}/paid`);
    await page.getByTestId('wagePaidYes').click();
    expect((await mark).postData()).toBe('{"method":"upi"}');
    await expect(page.getByTestId(`wage-${RAVI}`)).toContainText('Paid by UPI · waiting for labor');
  });

  test('a UTR typed and sent with Enter; the back action on the question sends nothing', async ({ page }) => {
    const links = await watchLinks(page);
    await openPayLabor(page);
    await page.getByTestId(`payUpi-${RAVI}`).click();
    await links.next();
    const depth = await historyDepth(page);
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await historyDepth(page)).toBe(depth - 1);
    await expect(page.getByTestId(`payUpi-${RAVI}`)).toBeEnabled();

    await page.getByTestId(`payUpi-${RAVI}`).click();
    await links.next();
    const mark = nextRequest(page, 'POST', `${WAGES}/${RAVI}/paid`);
    await field(page, 'wageUtr').fill(' 412345678901 ');
    await field(page, 'wageUtr').press('Enter');
    expect((await mark).postData()).toBe('{"method":"upi","utr":"412345678901"}');
  });

  test('a refused mark shows its message in a snack bar and gives the buttons back', async ({ page, request }) => {
    await openPayLabor(page);
    await setFault(request, { ...faults.failure(`${WAGES}/${SURESH}/paid`, 'Payments are paused for a moment.', 503), method: 'POST' });
    await page.getByTestId(`payCash-${SURESH}`).click();
    await page.getByTestId('wageCashYes').click();
    await expect(page.getByText('Payments are paused for a moment.')).toBeVisible();
    await expect(page.getByTestId(`payCash-${SURESH}`)).toBeEnabled();
    await expect(page.getByTestId(`payUpi-${RAVI}`)).toBeEnabled();
    await expect(page.getByTestId('wageSummary')).toContainText('To pay: 2 labor-days · ₹1400');
  });

  test('in Odia, with the wallet one tap away', async ({ page }) => {
    await openPayLabor(page, 'or');
    await expect(pageTitle(page)).toHaveText('ଶ୍ରମିକଙ୍କୁ ଦେୟ');
    await expect(page.getByTestId('wageSummary')).toContainText('ଦେବା ବାକି: 2 ଶ୍ରମିକ-ଦିନ · ₹1400');
    await expect(page.getByTestId(`wage-${SURESH}`)).toContainText('ସୁରେଶ ପ୍ରଧାନ');
    await screens(page, 'pay-labor-or');
    await page.getByTestId(`payCash-${SURESH}`).click();
    await expect(page.getByRole('dialog')).toContainText('ସୁରେଶ ପ୍ରଧାନ ଙ୍କୁ ନଗଦରେ ₹700 ଦେଲେ କି?');
    await screens(page, 'pay-labor-cash-question-or');
    await page.getByRole('button', { name: 'ଏପର୍ଯ୍ୟନ୍ତ ନୁହେଁ' }).click();
    await page.getByTestId('wageSummary').getByRole('button', { name: 'VEK ୱାଲେଟ' }).click();
    await expect(pageTitle(page)).toHaveText('VEK ୱାଲେଟ');
    await page.goBack();
    await expect(pageTitle(page)).toHaveText('ଶ୍ରମିକଙ୍କୁ ଦେୟ');
  });

  test('a failed load shows its message in place of the list', async ({ page, request }) => {
    await openHome(page, demoUsers.contractor);
    await setFault(request, { ...faults.failure(WAGES, 'The wages could not be read.'), method: 'GET' });
    await sendPush(page, 'opened', { type: 'pay', id: COMPLETED_ORDER_ID });
    await expect(page.getByText('The wages could not be read.')).toBeVisible();
    await expect(page.getByTestId('wageSummary')).toHaveCount(0);
  });
});

test.describe('the hirer wallet', () => {
  test('a top-up by UPI: the card, the link, the claim with the trimmed UTR and the wallet read again', async ({ page }) => {
    const links = await watchLinks(page);
    await openHome(page, demoUsers.contractor);
    await openCard(page, 'VEK wallet');
    await expect(page.getByTestId('walletBalance')).toHaveText('Balance ₹142');
    await expect(page.getByText('You can go down to −₹200 before you must top up.')).toBeVisible();
    await expect(page.getByTestId(/^topUp-/)).toHaveCount(4);
    await screens(page, 'wallet-en');

    const checkout = page.waitForResponse((r) => isRequest(r.request(), 'POST', '/billing/wallet/checkout'));
    await page.getByTestId('topUp-500').click();
    const { instruction, payment } = await (await checkout).json();
    await expect(page.getByText('Pay ₹500 to VEK Services')).toBeVisible();
    await expect(page.getByTestId('reference')).toHaveText(`Write this in the UPI note: ${instruction.reference}`);
    await expect(page.getByTestId('upiQr')).toBeVisible();
    await expect(page.getByTestId(/^topUp-/)).toHaveCount(0);
    await screens(page, 'wallet-upi-card-en');

    await page.getByTestId('openUpi').click();
    expect(await links.next()).toBe(instruction.upi_url);
    await field(page, 'utr').fill(' 412345678901 ');
    const claim = nextRequest(page, 'POST', `/billing/payments/${payment.payment_id}/claim`);
    const reread = nextRequest(page, 'GET', '/billing/wallet');
    await page.getByTestId('sendUtr').click();
    expect((await claim).postData()).toBe('{"utr":"412345678901"}');
    await reread;
    await expect(page.getByTestId('walletMessage')).toHaveText(
      'Thank you. We are checking your payment; it is added to your wallet once it is confirmed.',
    );
    await expect(page.getByTestId(/^topUp-/)).toHaveCount(4);
    await expect(page.getByTestId('utr')).toHaveCount(0);
  });

  test('below its limit', async ({ page }) => {
    await openHome(page, demoUsers.owner);
    await openCard(page, 'VEK wallet');
    await expect(page.getByTestId('walletBlocked')).toHaveText('Your wallet is below its limit (−₹200). Top it up to raise new work orders.');
    await screens(page, 'wallet-blocked-en');
  });

  test('in Odia, below its limit', async ({ page }) => {
    await openHome(page, demoUsers.owner, 'or');
    await openCard(page, 'VEK ୱାଲେଟ');
    await expect(page.getByTestId('walletBlocked')).toHaveText('ଆପଣଙ୍କ ୱାଲେଟ ସୀମା (−₹200) ଠାରୁ କମ୍। ନୂଆ କାମ ଅର୍ଡର ପାଇଁ ଟଙ୍କା ଯୋଡ଼ନ୍ତୁ।');
    await screens(page, 'wallet-blocked-or');
    await page.getByTestId('topUp-200').click();
    await expect(page.getByText('VEK Services ଙ୍କୁ ₹200 ଦିଅନ୍ତୁ')).toBeVisible();
    await screens(page, 'wallet-upi-card-or');
  });

  test('the shop can only pay in cash: the note, and no choices until it opens the wallet again', async ({ page }) => {
    await openHome(page, demoUsers.shop);
    await openCard(page, 'VEK wallet');
    await page.getByTestId('topUp-100').click();
    await expect(page.getByTestId('cashOnly')).toHaveText('Online payment is not set up yet. Pay in cash to a VEK representative.');
    await expect(page.getByTestId(/^topUp-/)).toHaveCount(0);
    await expect(page.getByTestId('sendUtr')).toHaveCount(0);
    await screens(page, 'wallet-cash-only-en');
    await page.goBack();
    await openCard(page, 'VEK wallet');
    await expect(page.getByTestId(/^topUp-/)).toHaveCount(4);
  });

  test('a refused top-up shows its message above the choices', async ({ page, request }) => {
    await openHome(page, demoUsers.contractor);
    await openCard(page, 'VEK wallet');
    await setFault(request, { ...faults.failure('/billing/wallet/checkout', 'Online top-ups are paused.', 503), method: 'POST' });
    await page.getByTestId('topUp-1000').click();
    await expect(page.getByTestId('walletMessage')).toHaveText('Online top-ups are paused.');
    await expect(page.getByTestId('topUp-1000')).toBeEnabled();
  });
});
