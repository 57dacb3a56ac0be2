// The labourer confirms wages and sets the UPI ID hirers pay to; staff set it on the
// labour profile; a hirer pays all of a labourer's unpaid days together; staff check
// disputed wages by phone.
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { field, nextRequest, openCard, openHome, pageTitle, screens, watchLinks, watchRequests } from './helpers';

const MINE = '/workorders/wages/mine';
const OWED = '/workorders/wages/owed';
const QUEUE = '/workorders/wages/queue';

test.describe('my wages', () => {
  test('answers "Not received" with a note and "Received" without one', async ({ page }) => {
    await openHome(page, demoUsers.labourer);
    await openCard(page, 'My wages');
    await expect(page.getByTestId('myUpi')).toContainText('ravi.behera@ybl');
    await expect(page.getByTestId('confirm-WO-298')).toContainText('₹700 from Mohan Constructions · ');
    await expect(page.getByTestId('recent-WO-288')).toContainText('Received');
    await screens(page, 'my-wages-en');

    await page.getByTestId('notReceived-WO-298').click();
    await field(page, 'wageNote').fill('Got only 500');
    await screens(page, 'my-wages-note-en');
    const answer = nextRequest(page, 'POST', '/workorders/WO-298/wages/answer');
    await page.getByTestId('wageNoteSend').click();
    expect((await answer).postData()).toBe('{"received":false,"note":"Got only 500"}');
    await expect(page.getByTestId('recent-WO-298')).toContainText('Labor says not received');
    await expect(page.getByTestId('confirm-WO-298')).toHaveCount(0);

    const reads = watchRequests(page, 'GET', MINE);
    const received = nextRequest(page, 'POST', '/workorders/WO-296/wages/answer');
    await page.getByTestId('received-WO-296').click();
    expect((await received).postData()).toBe('{"received":true}');
    await expect(page.getByText('Did you get these?')).toHaveCount(0);
    expect(reads).toEqual([]);
  });

  test('refuses a malformed UPI ID, warns of a phone number, saves and removes it', async ({ page }) => {
    await openHome(page, demoUsers.labourer, 'or');
    await openCard(page, 'ମୋ ମଜୁରି');
    await screens(page, 'my-wages-or');
    await page.getByTestId('editUpi').click();
    await field(page, 'upiField').fill('ab');
    await page.getByTestId('saveUpi').click();
    await expect(page.getByRole('dialog')).toContainText('name@bank ପରି UPI ID ଦିଅନ୍ତୁ।');
    await field(page, 'upiField').fill('9437012345@ybl');
    await expect(page.getByTestId('upiPhoneWarn')).toBeVisible();
    await screens(page, 'upi-dialog-or');
    const put = nextRequest(page, 'PUT', '/registry/me/upi');
    const read = nextRequest(page, 'GET', MINE);
    await page.getByTestId('saveUpi').click();
    expect((await put).postData()).toBe('{"upi_id":"9437012345@ybl"}');
    await read;
    await expect(page.getByTestId('myUpi')).toContainText('9437012345@ybl');

    await page.getByTestId('editUpi').click();
    const removal = nextRequest(page, 'PUT', '/registry/me/upi');
    await page.getByTestId('removeUpi').click();
    expect((await removal).postData()).toBe('{"upi_id":null}');
    await expect(page.getByTestId('myUpi')).toContainText('ଦିଆଯାଇନାହିଁ: ନିଯୁକ୍ତିଦାତା ନଗଦରେ ଦେବେ।');
  });

  test('the English dialog, closed by the back action without saving', async ({ page }) => {
    await openHome(page, demoUsers.labourer);
    await openCard(page, 'My wages');
    await page.getByTestId('editUpi').click();
    await field(page, 'upiField').fill('9437012345@ybl');
    await screens(page, 'upi-dialog-en');
    const puts = watchRequests(page, 'PUT', '/registry/me/upi');
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(pageTitle(page)).toHaveText('My wages');
    expect(puts).toEqual([]);
  });
});

test('staff change a labourer\'s UPI ID on the profile', async ({ page }) => {
  await openHome(page, demoUsers.admin);
  await openCard(page, 'Search labor');
  await field(page, 'search').fill('Ravi');
  await page.getByTestId('labor-L17').click();
  await expect(page.getByTestId('laborUpi')).toContainText('ravi.behera@ybl');
  await page.getByTestId('editLaborUpi').click();
  await field(page, 'upiField').fill('ravi.b@okaxis');
  const put = nextRequest(page, 'PUT', '/registry/labour/L17/upi');
  const read = nextRequest(page, 'GET', '/registry/labour/L17');
  await page.getByTestId('saveUpi').click();
  expect((await put).postData()).toBe('{"upi_id":"ravi.b@okaxis"}');
  await read;
  await expect(page.getByTestId('laborUpi')).toContainText('ravi.b@okaxis');
});

test.describe('pay together', () => {
  test('pays three days in cash and two by UPI, each in one payment', async ({ page }) => {
    const links = await watchLinks(page);
    await openHome(page, demoUsers.contractor);
    await openCard(page, 'Pay together');
    const suresh = page.getByTestId('owed-L21');
    await expect(suresh).toContainText('3 days · due ');
    await expect(suresh).toContainText('No UPI ID: pay in cash.');
    await screens(page, 'pay-together-en');

    const reads = watchRequests(page, 'GET', OWED);
    await page.getByTestId('ptCash-L21').click();
    const cash = nextRequest(page, 'POST', '/workorders/wages/together/L21');
    await page.getByTestId('togetherCashYes').click();
    expect((await cash).postData()).toBe('{"wo_ids":["WO-297","WO-299","WO-301"],"method":"cash"}');
    await expect(suresh).toHaveCount(0);
    expect(reads).toEqual([]);

    await page.getByTestId('ptUpi-L17').click();
    expect(await links.next()).toBe('upi://pay?pa=ravi.behera@ybl&pn=Ravi%20Behera&am=1400&cu=INR&tn=VEK%20wages%202%20days');
    await expect(field(page, 'togetherUtr')).toBeVisible();
    const upi = nextRequest(page, 'POST', '/workorders/wages/together/L17');
    await page.getByTestId('togetherPaidYes').click();
    expect((await upi).postData()).toBe('{"wo_ids":["WO-299","WO-301"],"method":"upi"}');
    await expect(page.getByTestId('ptNone')).toHaveText('Everyone is paid.');
  });

  test('in Odia', async ({ page }) => {
    await openHome(page, demoUsers.contractor, 'or');
    await openCard(page, 'ଏକାଠି ଦିଅନ୍ତୁ');
    await expect(page.getByTestId('owed-L21')).toContainText('3 ଦିନ · ');
    await screens(page, 'pay-together-or');
  });
});

test.describe('wage checks', () => {
  test('shows the dispute, calls the labourer, records a decision and opens the payslip disputes', async ({ page }) => {
    const links = await watchLinks(page);
    await openHome(page, demoUsers.cashier);
    await openCard(page, 'Wage checks');
    const ravi = page.getByTestId('wq-WO-290-L17');
    await expect(ravi).toContainText('“Got only ₹500 of ₹700.”');
    await expect(page.getByTestId('wq-WO-296-L22')).toContainText('No app: call to check');
    await screens(page, 'wage-checks-en');
    await ravi.getByRole('button', { name: 'Call labor' }).click();
    expect(await links.next()).toBe('tel:9000000001');

    await page.getByTestId('gotIt-L17').click();
    await field(page, 'decideNote').fill('ok');
    const decides = watchRequests(page, 'POST', '/workorders/WO-290/wages/decide');
    await page.getByTestId('decideSend').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(decides).toEqual([]);
    await field(page, 'decideNote').fill('ok, paid');
    const decide = nextRequest(page, 'POST', '/workorders/WO-290/wages/decide');
    const read = nextRequest(page, 'GET', QUEUE);
    await page.getByTestId('decideSend').click();
    expect((await decide).postData()).toBe('{"labour_id":"L17","received":true,"note":"ok, paid"}');
    await read;
    await expect(ravi).toHaveCount(0);

    const reads = watchRequests(page, 'GET', QUEUE);
    await page.getByTestId('payslipDisputes').click();
    await expect(pageTitle(page)).toHaveText('Payslip disputes');
    await page.goBack();
    await expect(pageTitle(page)).toHaveText('Wage checks');
    await expect(page.getByTestId('wq-WO-296-L22')).toBeVisible();
    expect(reads).toEqual([]);
  });

  test('in Odia', async ({ page }) => {
    await openHome(page, demoUsers.cashier, 'or');
    await openCard(page, 'ମଜୁରି ଯାଞ୍ଚ');
    await expect(page.getByTestId('wq-WO-296-L22')).toContainText('ଆପ୍ ନାହିଁ: ଫୋନ କରି ପଚାରନ୍ତୁ');
    await screens(page, 'wage-checks-or');
  });
});
