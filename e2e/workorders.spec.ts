import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_API, demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, homeCard, historyDepth, nextRequest, openHome, passTime, pauseClock, screens, watchRequests, type Lang } from './helpers';

// ---- Helpers of these journeys ------------------------------------------------

/** The form control (field, helper line and all) of the field keyed `key`. */
const control = (page: Page, key: string) => page.locator('.MuiFormControl-root', { has: page.getByTestId(key) });

/** Opens the drop-down keyed `key` and picks the option of this text. */
async function choose(page: Page, key: string, option: string) {
  await page.getByTestId(key).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** The calendar date `days` from today on the page's clock, as the wire writes it. */
async function pageDate(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  }, days);
}

async function openNewOrder(page: Page, lang?: Lang) {
  await openHome(page, demoUsers.contractor, lang);
  await homeCard(page, lang === 'or' ? 'ନୂଆ କାମ ଅର୍ଡର' : 'New work order').click();
  await expect(field(page, 'workSearch')).toBeVisible();
}

async function openOffers(page: Page, lang?: Lang) {
  await openHome(page, demoUsers.labourer, lang);
  await homeCard(page, lang === 'or' ? 'କାମ ପ୍ରସ୍ତାବ' : 'Work offers').click();
  await expect(page.getByTestId('offer-WO-101')).toBeVisible();
}

/** A microphone that hears a steady tone, so MediaRecorder has something to record. */
async function fakeMicrophone(page: Page) {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const audio = new AudioContext();
      const tone = audio.createOscillator();
      const out = audio.createMediaStreamDestination();
      tone.connect(out);
      tone.start();
      return out.stream;
    };
  });
}

/** The site of the seeded accepted work (WO-104), and a point about 2 km east of it. */
const SITE = { latitude: 20.2951, longitude: 85.8602 };
const AWAY = { latitude: 20.2951, longitude: 85.8793 };

async function allowLocation(context: BrowserContext, at: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

// ---- Raising a work order -----------------------------------------------------------

test.describe('a new work order', () => {
  test('asks for work first, adds by paper-form code, and checks every field before sending', async ({ page }) => {
    const orders = watchRequests(page, 'POST', '/workorders/orders');
    await openNewOrder(page);
    await page.getByTestId('createOrder').click();
    await expect(page.getByTestId('error')).toHaveText('Choose at least one kind of work.');
    // No field check runs while no work is chosen.
    await expect(control(page, 'wage')).not.toContainText('Required');

    await field(page, 'workSearch').fill('civ-01');
    await expect(page.getByTestId('count-mason')).toBeVisible();
    await expect(page.getByTestId('count-helper')).toBeHidden();
    await field(page, 'workSearch').press('Enter');
    await expect(page.getByTestId('count-mason')).toHaveText('1');
    await expect(field(page, 'workSearch')).toHaveValue('');
    await expect(page.getByTestId('count-helper')).toBeVisible();
    await page.getByTestId('plus-wt:civil').click();
    await expect(page.getByTestId('count-wt:civil')).toHaveText('1');

    await field(page, 'pincode').fill('75100');
    await page.getByTestId('createOrder').click();
    await expect(page.getByTestId('error')).toBeHidden();
    for (const key of ['wage', 'area', 'pincode', 'address']) await expect(control(page, key)).toContainText('Required');
    await expect(control(page, 'description')).not.toContainText('Required');
    expect(orders).toEqual([]);
  });

  test('sends the order as the form holds it and goes back home', async ({ page }) => {
    await openNewOrder(page);
    await field(page, 'workSearch').fill('CIV-01');
    await field(page, 'workSearch').press('Enter');
    await page.getByTestId('plus-wt:civil').click();
    await field(page, 'wage').fill('7a00');
    await expect(field(page, 'wage')).toHaveValue('700');
    await page.getByTestId('pay').getByRole('button', { name: 'Weekly' }).click();
    await choose(page, 'payDay-weekly', 'Monday');
    await page.getByTestId('place').getByRole('button', { name: "At a customer's place" }).click();
    await field(page, 'customerName').fill('Sahu');
    await choose(page, 'area', 'Old Town, Bhubaneswar');
    await expect(field(page, 'pincode')).toHaveValue('751002');
    await field(page, 'address').fill('ପୁରୁଣା ସହର, ଘର 12');

    const sent = nextRequest(page, 'POST', '/workorders/orders');
    await page.getByTestId('createOrder').click();
    expect(JSON.stringify((await sent).postDataJSON())).toBe(
      JSON.stringify({
        lines: [
          { skill: 'mason', count: 1 },
          { skill: 'wt:civil', count: 1 },
        ],
        work_date: await pageDate(page, 1),
        shift: 'full_day',
        start_time: '09:00',
        wage_per_day: 700,
        site: {
          address: { values: { or: 'ପୁରୁଣା ସହର, ଘର 12' }, source_lang: 'or' },
          area_code: 'bbsr_old_town',
          pincode: '751002',
          location: { lat: 20.2376, lng: 85.8338 },
          location_exact: false,
          place: 'customer',
          customer_name: 'Sahu',
        },
        fill_mode: 'choose',
        open_to_students: false,
        pay: 'weekly',
        pay_day: 1,
      }),
    );
    await expect(page.getByText('Work order raised. Nearby labor are being offered the work.')).toBeVisible();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
    expect(await historyDepth(page)).toBe(0);
  });

  test('a voice note that cannot be stored keeps the order back; the next press stores it again and sends it', async ({ page, request }) => {
    await fakeMicrophone(page);
    await page.clock.install();
    await openNewOrder(page);
    await field(page, 'workSearch').fill('PLU-01');
    await field(page, 'workSearch').press('Enter');
    await field(page, 'wage').fill('650');
    await choose(page, 'area', 'Nayapalli, Bhubaneswar');
    await field(page, 'address').fill('Plot 9, Nayapalli');

    await page.getByTestId('voiceRecord').click();
    await expect(page.getByTestId('voiceTimer')).toHaveText('Recording… 0 of 90 seconds');
    await pauseClock(page);
    await passTime(page, 2000);
    await expect(page.getByTestId('voiceTimer')).toHaveText('Recording… 2 of 90 seconds');
    await page.getByTestId('voiceStop').click();
    await expect(page.getByTestId('voiceDone')).toHaveText('Voice note ready · 2 seconds');
    await page.clock.resume();

    await setFault(request, { ...faults.failure('/uploads/files', 'Storage is busy.', 503), method: 'POST' });
    const orders = watchRequests(page, 'POST', '/workorders/orders');
    await page.getByTestId('createOrder').click();
    await expect(page.getByTestId('error')).toHaveText('The voice note could not be sent. The order was not raised; try again or remove the voice note.');
    await expect(page.getByTestId('createOrder')).toBeEnabled();
    expect(orders).toEqual([]);

    const created = nextRequest(page, 'POST', '/uploads/files');
    const finished = page.waitForRequest((r) => r.method() === 'POST' && /\/uploads\/files\/[^/]+\/finish$/.test(new URL(r.url()).pathname));
    const sent = nextRequest(page, 'POST', '/workorders/orders');
    await page.getByTestId('createOrder').click();
    expect((await created).postDataJSON()).toEqual({ purpose: 'work_voice', content_type: 'audio/mp4' });
    expect((await finished).postDataJSON()).toEqual({ seconds: 2 });
    const uploadId = new URL((await finished).url()).pathname.split('/')[3];
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body.voice).toEqual({ upload_id: uploadId, seconds: 2 });
    expect(Object.keys(body)).toEqual(['lines', 'work_date', 'shift', 'start_time', 'wage_per_day', 'site', 'voice', 'fill_mode', 'open_to_students', 'pay']);
    await expect(page.getByText('Work order raised. Nearby labor are being offered the work.')).toBeVisible();
  });

  test('the date, time and pay-day pickers close with the back button, changing nothing', async ({ page }) => {
    await openNewOrder(page);
    const dateText = await page.getByTestId('woDate').innerText();
    await page.getByTestId('woDate').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByTestId('woDate')).toHaveText(dateText);

    await page.getByTestId('startTime').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByTestId('startTime')).toHaveText('9:00 AM');

    await page.getByTestId('pay').getByRole('button', { name: 'Monthly' }).click();
    await page.getByTestId('payDay-monthly').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'New work order' })).toBeVisible();
  });

  test('master lists that do not load offer only "Try again"', async ({ page, request }) => {
    await openHome(page, demoUsers.contractor);
    await setFault(request, faults.failure('/registry/master/work_type', 'Down for a moment.'));
    await homeCard(page, 'New work order').click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('Down for a moment.')).toBeHidden();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(field(page, 'workSearch')).toBeVisible();
  });
});

// ---- Work offers ----------------------------------------------------------------------

test.describe('work offers', () => {
  test('plays the hirer’s voice note, accepts, and opens the site on the web map', async ({ page, context }) => {
    await openOffers(page);
    const play = page.getByTestId('voicePlay-up-voice-101');
    await expect(play).toHaveText('Play voice note · 2 s');
    await play.click();
    await expect(play).toHaveText('Stop');
    // The two seconds of the note play to their end.
    await expect(play).toHaveText('Play voice note · 2 s', { timeout: 10_000 });

    const accepted = nextRequest(page, 'POST', '/workorders/WO-101/accept');
    await page.getByTestId('accept-WO-101').click();
    expect((await accepted).postData()).toBe('{}');
    await expect(page.getByTestId('message')).toHaveText('Accepted. The address is below.');
    await expect(page.getByTestId('address-WO-101')).toHaveText('House 27, Lewis Road, Old Town, Bhubaneswar');
    await expect(page.getByTestId('place-WO-101')).toHaveText("At a customer's place: Sahu");
    await expect(page.getByTestId('offerMenu-WO-101')).toBeHidden();

    const opened = context.waitForEvent('page');
    await page.getByTestId('map-WO-101').click();
    const map = await opened;
    expect(map.url()).toBe(`${DEMO_API}/maps/search/?api=1&query=20.2412,85.8356`);
    await expect(map.getByRole('heading', { name: 'Map search' })).toBeVisible();
  });

  test('says interest where the hirer chooses, and declines when chosen', async ({ page }) => {
    await openOffers(page);
    await page.getByTestId('interested-WO-102').click();
    await expect(page.getByTestId('message')).toHaveText('Sent. You will hear if the hirer chooses you.');
    await expect(page.getByTestId('waiting-WO-102')).toHaveText('You are interested. Waiting for the hirer to choose.');
    await expect(page.getByTestId('interestedChip-WO-102')).toHaveText('Interested');

    await expect(page.getByTestId('chosen-WO-103')).toHaveText('You were chosen!');
    await expect(page.getByTestId('confirmBy-WO-103')).toHaveText(/^Confirm by \d{1,2}:\d{2} [AP]M, or the place goes to someone else\.$/);
    const skipped = nextRequest(page, 'POST', '/workorders/WO-103/skip');
    await page.getByTestId('decline-WO-103').click();
    const skip = await skipped;
    expect(skip.postData()).toBeNull();
    expect(await skip.headerValue('content-type')).toBeNull();
    await expect(page.getByTestId('offer-WO-103')).toBeHidden();
    await expect(page.getByTestId('message')).toBeHidden();
  });

  test.describe('check-in', () => {
    test('at the site', async ({ page, context }) => {
      await allowLocation(context, SITE);
      await openOffers(page);
      await expect(page.getByText('Are you coming?')).toBeVisible();
      const sent = nextRequest(page, 'POST', '/workorders/WO-104/checkin');
      await page.getByTestId('checkin-WO-104').click();
      expect((await sent).postDataJSON()).toEqual({ lat: SITE.latitude, lng: SITE.longitude });
      await expect(page.getByTestId('message')).toHaveText("Checked in. Have a good day's work.");
      await expect(page.getByTestId('arrived-WO-104')).toHaveText('Checked in');
      await expect(page.getByTestId('checkin-WO-104')).toBeHidden();
    });

    test('2 km away', async ({ page, context }) => {
      await allowLocation(context, AWAY);
      await openOffers(page);
      await page.getByTestId('checkin-WO-104').click();
      await expect(page.getByTestId('message')).toHaveText('You seem to be away from the site. Tap again when you reach it.');
      await expect(page.getByTestId('checkin-WO-104')).toBeEnabled();
    });

    test('with location refused', async ({ page }) => {
      const sent = watchRequests(page, 'POST', '/workorders/WO-104/checkin');
      await openOffers(page);
      await page.getByTestId('checkin-WO-104').click();
      await expect(page.getByTestId('message')).toHaveText('Allow location for VEK to check in, or ask the hirer to mark you.');
      expect(sent).toEqual([]);
    });
  });

  test('can’t come without a reason, disputes a did-not-come mark, and blocks a hirer', async ({ page }) => {
    await openOffers(page);

    await page.getByTestId('cantCome-WO-104').click();
    await expect(page.getByRole('dialog', { name: "I can't come" })).toContainText('Your place will go to someone else straight away.');
    await field(page, 'cantComeReason').fill('  ');
    const coming = nextRequest(page, 'POST', '/workorders/WO-104/coming');
    await page.getByTestId('confirmCantCome').click();
    expect((await coming).postDataJSON()).toEqual({ coming: false });
    await expect(page.getByTestId('offer-WO-104')).toBeHidden();

    await page.getByTestId('dispute-WO-105').click();
    await field(page, 'disputeNote').fill('I was at the gate');
    const disputed = nextRequest(page, 'POST', '/workorders/WO-105/dispute');
    await page.getByTestId('sendDispute').click();
    expect((await disputed).postDataJSON()).toEqual({ note: 'I was at the gate' });
    await expect(page.getByTestId('message')).toHaveText('Sent. Staff will check and tell you.');
    await expect(page.getByTestId('disputeState-WO-105')).toHaveText('Sent. Staff will check and tell you.');

    await page.getByTestId('offerMenu-WO-102').click();
    await page.getByTestId('blockHirer-WO-102').click();
    await expect(page.getByRole('dialog', { name: "Don't show offers from this hirer" })).toBeVisible();
    const blocked = nextRequest(page, 'POST', '/workorders/blocks');
    await page.getByTestId('blockConfirm').click();
    expect((await blocked).postDataJSON()).toEqual({ target_id: 'H3' });
    await expect(page.getByTestId('message')).toHaveText('Blocked.');
    await expect(page.getByTestId('offer-WO-102')).toBeHidden();
  });

  test('the menu and the dialogs close with the back button, sending nothing', async ({ page }) => {
    const watched = [watchRequests(page, 'POST', '/workorders/WO-104/coming'), watchRequests(page, 'POST', '/workorders/WO-105/dispute'), watchRequests(page, 'POST', '/workorders/blocks')];
    await openOffers(page);
    await page.getByTestId('offerMenu-WO-102').click();
    await expect(page.getByTestId('blockHirer-WO-102')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('blockHirer-WO-102')).toBeHidden();

    for (const key of ['cantCome-WO-104', 'dispute-WO-105']) {
      await page.getByTestId(key).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog')).toBeHidden();
    }
    // An empty note closes the dialog and sends nothing.
    await page.getByTestId('dispute-WO-105').click();
    await page.getByTestId('sendDispute').click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Work offers' })).toBeVisible();
    expect(watched.flat()).toEqual([]);
  });

  test('a failed load shows its message and "Try again", which shows the offers', async ({ page, request }) => {
    await openHome(page, demoUsers.labourer);
    await setFault(request, faults.failure('/workorders/offers/mine', 'Offers are resting.'));
    await homeCard(page, 'Work offers').click();
    await expect(page.getByText('Offers are resting.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('offer-WO-101')).toBeVisible();
  });
});

// ---- Both languages, both widths --------------------------------------------------

for (const lang of ['en', 'or'] as const) {
  test(`the screens in ${lang}`, async ({ page }) => {
    await openOffers(page, lang);
    await expect(page.getByRole('heading', { name: lang === 'or' ? 'କାମ ଅଫର' : 'Work offers' })).toBeVisible();
    await screens(page, `offers-${lang}`);
    await page.goBack();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  });

  test(`the new work order in ${lang}`, async ({ page }) => {
    await openNewOrder(page, lang);
    await page.getByTestId('createOrder').click();
    await field(page, 'workSearch').fill('CIV-02');
    await field(page, 'workSearch').press('Enter');
    await page.getByTestId('createOrder').click();
    await expect(control(page, 'wage')).toContainText(lang === 'or' ? 'ଆବଶ୍ୟକ' : 'Required');
    await screens(page, `new-order-${lang}`);
  });
}
