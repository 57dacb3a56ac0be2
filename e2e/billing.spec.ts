// Memberships: the member's renewal by UPI and its claim, the staff's checks of claims, cash
// collected against a receipt, the billing settings and the revenue report.
import type { Page } from '@playwright/test';
import { demoUser, demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, nextRequest, openCard, openHome, screens, sendPush, watchRequests, type Lang } from './helpers';

/** Staff who collect cash without discounts and see the revenue on a grant ending in a few days. */
const finance = demoUser('9000000107');

/** Opens a member's staff record by its push message, then the cash payment screen. */
async function openCash(page: Page, kind: 'labour' | 'hirer', id: string) {
  await sendPush(page, 'opened', { type: kind, id });
  await page.getByTestId('recordCash').click();
  await expect(page.getByRole('heading', { name: /^(Record cash payment|ନଗଦ ଦେୟ ଲେଖନ୍ତୁ)$/ })).toBeVisible();
  await expect(page.getByTestId('memberValidTill')).toBeVisible();
}

test.describe('membership', () => {
  for (const lang of ['en', 'or'] as const satisfies readonly Lang[]) {
    test(`a labourer renews by UPI and is asked how paying went (${lang})`, async ({ page }) => {
      await openHome(page, demoUsers.labourer, lang);
      await expect(page.getByTestId('subscriptionBanner')).toHaveText(lang === 'en' ? /Your subscription ends in 5 day\(s\)\./ : /ଆପଣଙ୍କ ସଦସ୍ୟତା 5 ଦିନରେ ଶେଷ ହେବ।/);
      await page.getByTestId('renew').click();
      await expect(page.getByText(lang === 'en' ? '5 days left' : '5 ଦିନ ବାକି', { exact: true })).toBeVisible();
      await expect(page.getByTestId('payment-MP-502')).toContainText('UTR not found');
      await screens(page, `subscription-${lang}`);
      if (lang === 'or') return;

      const checkout = nextRequest(page, 'POST', '/billing/checkout');
      await page.getByTestId('period-quarterly').click();
      await page.getByTestId('payUpi').click();
      expect((await checkout).postDataJSON()).toEqual({ period: 'quarterly' });
      await field(page, 'utr').fill('412345678901');
      await screens(page, 'subscription-pay-en');
      await page.getByTestId('sendUtr').click();
      await expect(page.getByTestId('message')).toHaveText('Thank you. We are checking your payment; your subscription is extended once it is confirmed.');
      await expect(page.getByText('How was paying through VEK?')).toBeVisible();
      await page.getByTestId('howSkip').click();
      await expect(page.getByTestId('payment-MP-601')).toContainText('Being checked');
    });
  }

  test('an owner whose membership ended is told to renew, without days left', async ({ page }) => {
    await openHome(page, demoUsers.owner);
    await expect(page.getByTestId('subscriptionBanner')).toContainText('Your subscription has ended. Renew to keep working.');
    await page.getByTestId('renew').click();
    await expect(page.getByText('Renew to get work offers again.')).toBeVisible();
    await expect(page.getByText(/days left|Ends today/)).toHaveCount(0);
  });
});

test.describe('staff', () => {
  test('payment checks: a short reason sends nothing, a rejection and a confirmation read the queue again', async ({ page }) => {
    await openHome(page, demoUsers.cashier);
    await openCard(page, 'Verify payments');
    await expect(page.getByTestId('pending-MP-503')).toContainText('UTR 423456789012 · VEK-MEM-503');
    await screens(page, 'pending-payments-en');
    const rejects = watchRequests(page, 'POST', '/billing/payments/MP-503/reject');
    await page.getByTestId('reject-MP-503').click();
    await field(page, 'payRejectReason').fill('ok');
    await page.getByTestId('confirmPayReject').click();
    await expect(field(page, 'payRejectReason')).toBeHidden();
    expect(rejects).toHaveLength(0);

    await page.getByTestId('reject-MP-503').click();
    await field(page, 'payRejectReason').fill('UTR not found');
    const reject = nextRequest(page, 'POST', '/billing/payments/MP-503/reject');
    const reread = nextRequest(page, 'GET', '/billing/payments/pending');
    await page.getByTestId('confirmPayReject').click();
    expect((await reject).postData()).toBe('{"reason":"UTR not found"}');
    await reread;
    await expect(page.getByTestId('pending-MP-503')).toHaveCount(0);

    const confirm = nextRequest(page, 'POST', '/billing/payments/MP-504/confirm');
    await page.getByTestId('confirm-MP-504').click();
    expect((await confirm).postData()).toBe('{}');
    await expect(page.getByText('No payments waiting.')).toBeVisible();
  });

  test('payment checks: a refused rejection keeps its reason, and a double-tapped Confirm confirms once', async ({ page, request }) => {
    await openHome(page, demoUsers.cashier);
    await openCard(page, 'Verify payments');
    await setFault(request, { ...faults.failure('/billing/payments/MP-503/reject', 'VEK could not save this. Try again.'), method: 'POST' });
    await page.getByTestId('reject-MP-503').click();
    await field(page, 'payRejectReason').fill('UTR not found');
    const refused = nextRequest(page, 'POST', '/billing/payments/MP-503/reject');
    await page.getByTestId('confirmPayReject').click();
    await refused;
    await expect(field(page, 'payRejectReason')).toHaveValue('UTR not found');
    await expect(page.getByRole('dialog')).toContainText('VEK could not save this. Try again.');
    await screens(page, 'pending-reject-refused-en');
    const reject = nextRequest(page, 'POST', '/billing/payments/MP-503/reject');
    await page.getByTestId('confirmPayReject').click();
    expect((await reject).postData()).toBe('{"reason":"UTR not found"}');
    await expect(page.getByTestId('pending-MP-503')).toHaveCount(0);

    const confirms = watchRequests(page, 'POST', '/billing/payments/MP-504/confirm');
    await page.getByTestId('confirm-MP-504').dblclick();
    await expect(page.getByText('No payments waiting.')).toBeVisible();
    expect(confirms).toHaveLength(1);
    await expect(page.getByText('This payment is not waiting for a check.')).toHaveCount(0);
  });

  test('cash top-up: an amount with paise sends nothing and says so; whole rupees are recorded', async ({ page }) => {
    await openHome(page, demoUsers.admin);
    await openCash(page, 'hirer', 'H1');
    const sent = watchRequests(page, 'POST', '/billing/cash');
    await field(page, 'topUpAmount').fill('500.50');
    await field(page, 'topUpReceipt').fill('R-104');
    await page.getByTestId('saveTopUp').click();
    await expect(page.getByTestId('cashMessage')).toHaveText('Enter whole rupees.');
    await expect(field(page, 'topUpAmount')).toHaveValue('500.50');
    await screens(page, 'cash-top-up-refused-en');
    expect(sent).toHaveLength(0);
    await field(page, 'topUpAmount').fill('500');
    const topUp = nextRequest(page, 'POST', '/billing/cash');
    await page.getByTestId('saveTopUp').click();
    expect((await topUp).postData()).toBe('{"member_id":"H1","top_up":500,"receipt_no":"R-104"}');
    await expect(page.getByTestId('cashMessage')).toHaveText('₹500 added. Wallet ₹642.');
  });

  test('cash top-up in Odia: an amount with paise is refused in Odia', async ({ page }) => {
    await openHome(page, demoUsers.admin, 'or');
    await openCash(page, 'hirer', 'H1');
    const sent = watchRequests(page, 'POST', '/billing/cash');
    await field(page, 'topUpAmount').fill('500.50');
    await field(page, 'topUpReceipt').fill('R-104');
    await page.getByTestId('saveTopUp').click();
    await expect(page.getByTestId('cashMessage')).toHaveText('ପୂର୍ଣ୍ଣ ଟଙ୍କା ଲେଖନ୍ତୁ।');
    await screens(page, 'cash-top-up-refused-or');
    expect(sent).toHaveLength(0);
  });

  test('cash: a receipt is required, a discount goes with its empty reason, a hirer tops up the wallet', async ({ page }) => {
    await openHome(page, demoUsers.admin);
    await openCash(page, 'labour', 'L17');
    await page.getByTestId('saveCash').click();
    await expect(page.getByTestId('cashMessage')).toHaveText('Required');
    await page.getByTestId('cash-period-yearly').click();
    await field(page, 'receipt').fill('R-101');
    await field(page, 'discount').fill('50');
    await screens(page, 'cash-payment-en');
    const save = nextRequest(page, 'POST', '/billing/cash');
    await page.getByTestId('saveCash').click();
    expect((await save).postData()).toBe('{"member_id":"L17","period":"yearly","receipt_no":"R-101","discount":50,"discount_reason":""}');
    await expect(page.getByTestId('cashMessage')).toHaveText(/^₹949 recorded\. Valid till .+\.$/);

    await page.goBack();
    await page.goBack();
    await openCash(page, 'hirer', 'H1');
    await expect(page.getByTestId('memberWallet')).toHaveText('VEK wallet: ₹142');
    await field(page, 'topUpAmount').fill('500');
    await field(page, 'topUpReceipt').fill('R-102');
    const topUp = nextRequest(page, 'POST', '/billing/cash');
    await page.getByTestId('saveTopUp').click();
    expect((await topUp).postData()).toBe('{"member_id":"H1","top_up":500,"receipt_no":"R-102"}');
    await expect(page.getByTestId('cashMessage')).toHaveText('₹500 added. Wallet ₹642.');
    await expect(page.getByTestId('memberWallet')).toHaveText('VEK wallet: ₹642');
    await screens(page, 'cash-top-up-en');
  });

  for (const lang of ['en', 'or'] as const satisfies readonly Lang[]) {
    test(`settings: a company account, and no price saved that nobody typed (${lang})`, async ({ page }) => {
      await openHome(page, demoUsers.admin, lang);
      await openCard(page, lang === 'en' ? 'Settings' : 'ସେଟିଂସ୍', lang === 'en' ? 'Settings' : 'ସେଟିଂସ');
      await expect(page.getByTestId('account-A1')).toBeVisible();
      await expect(page.getByTestId('plan-business')).toContainText(lang === 'en' ? 'Price not decided yet' : 'ମୂଲ୍ୟ ଏପର୍ଯ୍ୟନ୍ତ ସ୍ଥିର ହୋଇନି');
      await screens(page, `billing-settings-${lang}`);
      const adds = watchRequests(page, 'POST', '/billing/accounts');
      await page.getByTestId('addAccount').click();
      await field(page, 'accountUpi').fill('vek.pay@icici');
      await field(page, 'accountPayee').fill('VEK Pay');
      await field(page, 'accountPayee').press('Enter');
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(field(page, 'accountPayee')).toHaveValue('VEK Pay');
      expect(adds).toHaveLength(0);
      await page.getByRole('switch').or(page.getByRole('checkbox')).click();
      await screens(page, `billing-account-${lang}`);
      const add = nextRequest(page, 'POST', '/billing/accounts');
      await page.getByTestId('saveAccount').click();
      expect((await add).postData()).toBe('{"upi_id":"vek.pay@icici","payee_name":"VEK Pay","owner":"company","make_default":true}');
      await expect(page.getByTestId('account-A2')).toContainText(lang === 'en' ? 'In use' : 'ବ୍ୟବହାରରେ');
      expect(adds).toHaveLength(1);

      // The business plan has no two-year price.
      const puts = watchRequests(page, 'PUT', '/billing/plans/business');
      await page.getByTestId('plan-business').click();
      await expect(field(page, 'price-two_yearly')).toHaveValue('');
      await field(page, 'price-monthly').fill('349');
      await field(page, 'price-monthly').press('Enter');
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await page.getByTestId('savePrices').click();
      await expect(page.getByRole('dialog')).toContainText(lang === 'en' ? 'Required' : 'ଆବଶ୍ୟକ');
      await screens(page, `billing-prices-${lang}`);
      expect(puts).toHaveLength(0);
      await field(page, 'price-two_yearly').fill('5499');
      const put = nextRequest(page, 'PUT', '/billing/plans/business');
      await page.getByTestId('savePrices').click();
      expect((await put).postData()).toBe('{"prices":{"monthly":349,"quarterly":849,"yearly":2999,"two_yearly":5499}}');
      await expect(page.getByText(lang === 'en' ? 'Prices saved.' : 'ମୂଲ୍ୟ ସେଭ୍ ହେଲା।')).toBeVisible();
      await expect(page.getByTestId('plan-business')).toContainText('₹349');
      expect(puts).toHaveLength(1);
    });
  }

  for (const lang of ['en', 'or'] as const satisfies readonly Lang[]) {
    test(`settings: a failed read of the plans says so and reads again on Try again (${lang})`, async ({ page, request }) => {
      await openHome(page, demoUsers.admin, lang);
      await setFault(request, { ...faults.failure('/billing/plans', 'VEK is busy. Try again.'), method: 'GET' });
      await openCard(page, lang === 'en' ? 'Settings' : 'ସେଟିଂସ୍', lang === 'en' ? 'Settings' : 'ସେଟିଂସ');
      await expect(page.getByText('VEK is busy. Try again.')).toBeVisible();
      await screens(page, `billing-settings-failed-${lang}`);
      await page.getByRole('button', { name: lang === 'en' ? 'Try again' : 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ' }).click();
      await expect(page.getByTestId('plan-standard')).toBeVisible();
    });
  }

  test('staff without discounts send none; revenue on a timed grant, and another month', async ({ page }) => {
    await openHome(page, finance);
    await openCash(page, 'labour', 'L17');
    await expect(field(page, 'discount')).toHaveCount(0);
    await field(page, 'receipt').fill('R-103');
    const save = nextRequest(page, 'POST', '/billing/cash');
    await page.getByTestId('saveCash').click();
    expect((await save).postData()).toBe('{"member_id":"L17","period":"monthly","receipt_no":"R-103","discount":0}');
    await expect(page.getByTestId('cashMessage')).toHaveText(/^₹99 recorded\./);
    await page.goBack();
    await page.goBack();

    await openCard(page, 'Revenue');
    await expect(page.getByTestId('revAccessEnds')).toHaveText(/^Your access ends \d{1,2} [A-Z][a-z]{2} \d{4}, 11:59 pm\. To keep it, ask a Super Admin\.$/);
    await expect(page.getByTestId('rev-collected')).toContainText('₹1,234');
    await screens(page, 'revenue-en');
    await page.getByTestId('revMonth').click();
    const items = page.getByRole('option');
    const before = (await items.nth(1).getAttribute('data-testid'))?.replace('revMonth-', '') ?? '';
    const load = nextRequest(page, 'GET', '/billing/revenue');
    await items.nth(1).click();
    expect(new URL((await load).url()).searchParams.get('month')).toBe(before);
    expect(before).toMatch(/^\d{4}-\d{2}$/);
  });

  test('the revenue report in Odia names the months in Odia', async ({ page }) => {
    await openHome(page, finance, 'or');
    await openCard(page, 'ଆୟ');
    await expect(page.getByTestId('revAccessEnds')).toContainText('ରାତି 11:59 ରେ ଶେଷ ହେବ');
    await expect(page.getByTestId('revMonth')).toHaveText(/[\u0B00-\u0B7F]+ \d{4}/);
    await screens(page, 'revenue-or');
  });
});
