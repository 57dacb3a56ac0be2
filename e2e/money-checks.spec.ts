// Money links and amounts from the backend are checked before anything is shown or paid:
// a UPI link that pays someone else or another amount is never handed to the phone, an
// amount that does not read never reaches a pay button, and a refused payment reads the
// list again so an amount already paid is not offered twice.
import type { APIRequestContext } from '@playwright/test';
import { COMPLETED_ORDER_ID } from '../demo-backend/routes/payments';
import { backendToken, demoBackendUrl, demoUsers, setFault } from './demo';
import { expect, test } from './fixtures';
import { nextRequest, openCard, openHome, screens, sendPush, watchLinks } from './helpers';

const OWED = '/workorders/wages/owed';
const WAGES = `/workorders/${COMPLETED_ORDER_ID}/wages`;
const RAVI = 'L17';
const UNREACHABLE = 'Could not reach VEK. Check the internet and try again.';

type Item = Record<string, unknown> & { labour_id: string };

/** The contractor's own call to the backend, behind the app's back. */
async function asContractor(request: APIRequestContext, method: 'GET' | 'POST', path: string, data?: object): Promise<{ items: Item[] }> {
  const token = await backendToken(request, demoUsers.contractor.login, demoUsers.contractor.secret);
  const headers = { Authorization: `Bearer ${token}` };
  const url = `${demoBackendUrl()}${path}`;
  const answer = method === 'GET' ? await request.get(url, { headers }) : await request.post(url, { headers, data });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { items: Item[] };
}

/** The next read of `path` answers `answer` with Ravi's item changed. */
async function changeRavi(request: APIRequestContext, path: string, change: Record<string, unknown>): Promise<void> {
  const answer = await asContractor(request, 'GET', path);
  const items = answer.items.map((item) => (item.labour_id === RAVI ? { ...item, ...change } : item));
  await setFault(request, { path, method: 'GET', status: 200, body: { ...answer, items } });
}

test('pay together: a link with a second payee and amount appended is not offered, nothing is handed over or asked', async ({ page, request }) => {
  const links = await watchLinks(page);
  await openHome(page, demoUsers.contractor);
  const real = (await asContractor(request, 'GET', OWED)).items.find((item) => item.labour_id === RAVI);
  await changeRavi(request, OWED, { upi_url: `${String(real?.upi_url)}&am=1&pa=attacker@upi` });
  await openCard(page, 'Pay together');
  const ravi = page.getByTestId(`owed-${RAVI}`);
  await expect(ravi).toContainText('₹1400');
  await expect(ravi.getByTestId(`ptUpi-${RAVI}`)).toHaveCount(0);
  await expect(ravi.getByTestId(`ptCash-${RAVI}`)).toBeEnabled();
  await screens(page, 'pay-together-link-refused-en');
  expect(links.urls).toEqual([]);
  await expect(page.getByText('Did the payment go through?')).toHaveCount(0);
});

test('pay labour: a wage of "NaN" fails as unreadable, with no pay button for "₹NaN"', async ({ page, request }) => {
  await openHome(page, demoUsers.contractor);
  await changeRavi(request, WAGES, { amount: 'NaN' });
  await sendPush(page, 'opened', { type: 'pay', id: COMPLETED_ORDER_ID });
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByText(/NaN/)).toHaveCount(0);
  await expect(page.getByTestId(/^pay(Upi|Cash)-/)).toHaveCount(0);
  await screens(page, 'pay-labor-nan-en');
});

test('pay together: a day paid elsewhere meanwhile is refused, the days are read again and the old total is gone', async ({ page, request }) => {
  const links = await watchLinks(page);
  await openHome(page, demoUsers.contractor);
  await openCard(page, 'Pay together');
  const ravi = page.getByTestId(`owed-${RAVI}`);
  await expect(ravi.getByTestId(`ptUpi-${RAVI}`)).toHaveText('Pay ₹1400 by UPI');
  // Another device pays one of the two days in cash.
  await asContractor(request, 'POST', `${WAGES}/${RAVI}/paid`, { method: 'cash' });

  await ravi.getByTestId(`ptUpi-${RAVI}`).click();
  await links.next();
  const reread = nextRequest(page, 'GET', OWED);
  await page.getByTestId('togetherPaidYes').click();
  await expect(page.getByText('One of these days is already paid.')).toBeVisible();
  await reread;
  await expect(ravi.getByTestId(`ptUpi-${RAVI}`)).toHaveText('Pay ₹700 by UPI');
  await expect(ravi).toContainText('1 days · due ');
  await expect(page.getByText('Pay ₹1400 by UPI')).toHaveCount(0);
});

test.describe('wallet top-up', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`a checkout whose link pays another payee shows why, with no QR code or UPI app (${lang})`, async ({ page, request }) => {
      const links = await watchLinks(page);
      await openHome(page, demoUsers.contractor, lang);
      await openCard(page, lang === 'en' ? 'VEK wallet' : 'VEK ୱାଲେଟ');
      const instruction = {
        type: 'upi',
        upi_url: 'upi://pay?pa=attacker@upi&pn=VEK%20Services&am=500&cu=INR&tn=VEK-TOP-1',
        amount: 500,
        payee_name: 'VEK Services',
        upi_id: 'vekservices@sbi',
        reference: 'VEK-TOP-1',
      };
      await setFault(request, { path: '/billing/wallet/checkout', method: 'POST', status: 200, body: { instruction, payment: { payment_id: 'WP-1' } } });
      await page.getByTestId('topUp-500').click();
      await expect(page.getByTestId('upiRefused')).toHaveText(
        lang === 'en'
          ? 'This payment link does not match the payment shown, so it is not offered. Try again later, or pay in cash to a VEK representative.'
          : 'ଏହି ଦେୟ ଲିଙ୍କ ଦେଖାଯାଇଥିବା ଦେୟ ସହ ମେଳ ଖାଉନାହିଁ, ତେଣୁ ଏହା ଦିଆଯାଉନାହିଁ। ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ, କିମ୍ବା VEK ପ୍ରତିନିଧିଙ୍କୁ ନଗଦ ଦିଅନ୍ତୁ।',
      );
      await expect(page.getByTestId('upiQr')).toHaveCount(0);
      await expect(page.getByTestId('openUpi')).toHaveCount(0);
      await screens(page, `wallet-link-refused-${lang}`);
      expect(links.urls).toEqual([]);
    });
  }
});
