// Staff work one person's record: verify, reject, suspend, first-time PINs and the
// printed labour card; and the verification queue with its tabs and counts.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { PDFDocument, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib';
import { backendToken, demoBackendUrl, demoUsers, seededPeople, type DemoUser } from './demo';
import { expect, test } from './fixtures';
import { DESKTOP, PHONE, canvasSettled, field, openCard, openHome, shot } from './helpers';

const SCREENS = 'test-results/screens';

const waiting = (kind: 'labour' | 'hirer') => seededPeople(kind, 'PENDING_VERIFICATION');

/** Signs in, searches the name and opens the labourer's record. */
async function openLaborer(page: Page, user: DemoUser, name: string, id: string) {
  await openHome(page, user);
  await openCard(page, 'Search labor');
  await field(page, 'search').fill(name);
  await page.getByTestId(`labor-${id}`).click();
  await expect(page.getByRole('heading', { name: new RegExp(name) })).toBeVisible();
}

const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "d MMM, HH:mm" in India time, UTC + 5:30, whatever zone the browser is in. */
function indiaTime(iso: string): string {
  const at = new Date(Date.parse(iso) + 330 * 60_000);
  return `${at.getUTCDate()} ${EN_MONTHS[at.getUTCMonth()]}, ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

/** "MMM d, yyyy" in the browser's zone, which the tests run in India time. */
function usDate(iso: string): string {
  const at = new Date(Date.parse(iso) + 330 * 60_000);
  return `${EN_MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}, ${at.getUTCFullYear()}`;
}

/** Approves the waiting people given, through the backend as an admin would. */
async function approve(request: APIRequestContext, paths: string[]) {
  const token = await backendToken(request, demoUsers.admin.login, demoUsers.admin.secret);
  for (const path of paths) {
    const answer = await request.post(`${demoBackendUrl()}${path}/verify`, { data: { approve: true }, headers: { Authorization: `Bearer ${token}` } });
    expect(answer.ok(), path).toBe(true);
  }
}

test.describe('labour record', () => {
  test('staff approve a waiting labourer: the record reloads as verified and the message line stays empty', async ({ page }) => {
    await openLaborer(page, demoUsers.staff, 'Gita', 'L24');
    const record = page.getByRole('main');
    await expect(record.getByText('Waiting for verification')).toBeVisible();
    await expect(record.getByText('4 years experience')).toBeVisible();
    await page.getByTestId('approve').click();
    await expect(record.getByText('Verified', { exact: true })).toBeVisible();
    await expect(record.getByText('Waiting for verification')).toHaveCount(0);
    await expect(page.getByTestId('approve')).toHaveCount(0);
    await expect(page.getByTestId('reject')).toHaveCount(0);
    await expect(page.getByTestId('message')).toHaveCount(0);
    // Verified now, so staff may set the availability.
    await expect(page.getByTestId('laborAvailable')).toBeChecked();
  });

  test('a blank reason rejects nothing; a typed one shows the rejection', async ({ page }) => {
    const verifies: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/verify')) verifies.push(r.postData() ?? '');
    });
    await openLaborer(page, demoUsers.staff, 'Gita', 'L24');
    await page.getByTestId('reject').click();
    await field(page, 'rejectReason').fill('   ');
    await page.getByTestId('confirmReject').click();
    await expect(field(page, 'rejectReason')).toBeVisible();
    expect(verifies).toEqual([]);

    await field(page, 'rejectReason').fill('Photo does not match the Aadhaar card');
    await page.getByTestId('confirmReject').click();
    await expect(page.getByText('Rejected', { exact: true })).toBeVisible();
    await expect(page.getByText('Reason for rejecting')).toBeVisible();
    await expect(page.getByText('Photo does not match the Aadhaar card')).toBeVisible();
    expect(verifies.map((body) => JSON.parse(body) as unknown)).toEqual([{ approve: false, reason: 'Photo does not match the Aadhaar card' }]);
  });

  test.describe('on a device outside India', () => {
    test.use({ timezoneId: 'America/New_York' });

    test('a suspension of 3 days shows its end in India time; staff who may only suspend get no Lift', async ({ page, demoBackend }) => {
      await openLaborer(page, demoUsers.suspender, 'Ravi', 'L17');
      await expect(page.getByTestId('liftMember')).toHaveCount(0);
      await expect(page.getByTestId('blockMember')).toHaveCount(0);
      await page.getByTestId('suspendMember').click();
      await page.getByTestId('restrictDays').click();
      await page.getByTestId('restrictDays-3').click();
      await field(page, 'restrictReason').fill('Complaint from a site');
      await page.getByTestId('restrictConfirm').click();

      await expect(page.getByTestId('restrictionBanner')).toBeVisible();
      const restriction = demoBackend.ctx.db.people.find((p) => p.id === 'L17')?.profile.restriction as { at: string; until: string };
      expect(Date.parse(restriction.until) - Date.parse(restriction.at)).toBe(3 * 86_400_000);
      await expect(page.getByTestId('restrictionBanner')).toHaveText(`Suspended until ${indiaTime(restriction.until)}: Complaint from a site`);
      await expect(page.getByTestId('message')).toHaveText('Saved.');
      await expect(page.getByTestId('liftMember')).toHaveCount(0);
      await expect(page.getByTestId('suspendMember')).toBeVisible();
      await shot(page, 'labour-profile-suspended-en');
    });
  });

  test('"Show first-time PIN" shows the PIN and its validity; "Issue new PIN" issues another', async ({ page, demoBackend }) => {
    await openLaborer(page, demoUsers.staff, 'Gita', 'L24');
    const account = () => demoBackend.ctx.db.users.find((u) => u.userId === 'u-waitlabour')?.firstPin;
    const seeded = account();
    expect(seeded).toBeDefined();

    await page.getByTestId('showPin').click();
    await expect(page.getByTestId('firstPin')).toHaveText(seeded?.pin ?? '');
    await expect(page.getByText(`Valid until ${usDate(seeded?.expiresAt ?? '')}. Works once; then they choose their own.`)).toBeVisible();

    await page.getByTestId('newPin').click();
    await expect(page.getByTestId('pinMessage')).toHaveText('A new first-time PIN was issued.');
    const issued = account();
    expect(issued?.pin).not.toBe(seeded?.pin);
    await expect(page.getByTestId('firstPin')).toHaveText(issued?.pin ?? '');
    // The panel's messages stay in the panel.
    await expect(page.getByTestId('message')).toHaveCount(0);
  });

  test('the labour card of an Odia name prints with its PIN as one A4 page holding the 2996 × 1890 card', async ({ page, demoBackend }) => {
    // Keep every PDF the page hands to the print step, to read it back.
    await page.addInitScript(() => {
      const created = URL.createObjectURL.bind(URL);
      const pdfs: Blob[] = [];
      (window as unknown as { __printedPdfs: Blob[] }).__printedPdfs = pdfs;
      URL.createObjectURL = (object: Blob | MediaSource) => {
        if (object instanceof Blob && object.type === 'application/pdf') pdfs.push(object);
        return created(object);
      };
    });
    await openLaborer(page, demoUsers.staff, 'Gita', 'L24');
    await page.getByTestId('printLaborCard').click();
    await expect(page.getByRole('heading', { name: 'Labor card' })).toBeVisible();
    // The switch goes on once the PIN has come.
    await page.getByTestId('cardWithPin').click();
    await expect(page.getByTestId('cardWithPin')).toBeChecked();
    const pin = demoBackend.ctx.db.users.find((u) => u.userId === 'u-waitlabour')?.firstPin?.pin ?? '';
    await expect(page.getByTestId('cardPin')).toHaveText(pin);

    mkdirSync(SCREENS, { recursive: true });
    // The preview is drawn once its fonts have loaded: capture it when the drawing is done.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const preview = page.getByRole('img', { name: /ଗୀତା ମହାନ୍ତି/ });
    await canvasSettled(preview);
    await preview.screenshot({ path: `${SCREENS}/labor-card-preview-odia.png` });

    await page.getByTestId('printCard').click();
    await page.waitForFunction(() => (window as unknown as { __printedPdfs: Blob[] }).__printedPdfs.length > 0);
    const encoded = await page.evaluate(async () => {
      const pdf = (window as unknown as { __printedPdfs: Blob[] }).__printedPdfs[0];
      const bytes = new Uint8Array((await pdf?.arrayBuffer()) ?? new ArrayBuffer(0));
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    });
    const pdfBytes = new Uint8Array(Buffer.from(encoded, 'base64'));
    await expect(page.getByTestId('cardMessage')).toHaveCount(0);

    const doc = await PDFDocument.load(pdfBytes);
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    expect([width, height]).toEqual([595.28, 841.89]);
    expect(doc.getTitle()).toBe('Labor card VEK-24');
    const images = doc.context
      .enumerateIndirectObjects()
      .map(([, object]) => object)
      .filter((object): object is PDFRawStream => object instanceof PDFRawStream && object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'))
      .map((image) => [image.dict.get(PDFName.of('Width')), image.dict.get(PDFName.of('Height'))].map((n) => (n as PDFNumber).asNumber()));
    // The PNG's alpha may travel as a soft mask of the same size.
    expect(images.length).toBeGreaterThanOrEqual(1);
    for (const size of images) expect(size).toEqual([2996, 1890]);

    writeFileSync(`${SCREENS}/labor-card.pdf`, pdfBytes);
    execFileSync('pdftoppm', ['-png', '-r', '60', '-singlefile', `${SCREENS}/labor-card.pdf`, `${SCREENS}/labor-card-pdf`]);
  });
});

test.describe('verification queue', () => {
  test('with no labourer waiting it lands on Hirers once; approving a hirer and coming back reloads the counts', async ({ page, request }) => {
    // Leave only the two hirers H7 and H8 waiting.
    const others = waiting('hirer').filter((p) => p.id !== 'H7' && p.id !== 'H8');
    await approve(request, [...waiting('labour').map((p) => `/registry/labour/${p.id}`), ...others.map((p) => `/registry/hirers/${p.id}`)]);
    await openHome(page, demoUsers.staff);
    await openCard(page, 'Verification queue');
    await expect(page.getByTestId('tab-hirer')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-labour')).toHaveText('Labor (0)');
    await expect(page.getByTestId('tab-hirer')).toHaveText('Hirers (2)');
    await expect(page.getByTestId('queue-H7')).toContainText('contractor · 753012');

    await page.getByTestId('queue-H7').click();
    await expect(page.getByRole('heading', { name: 'Biswal Builders' })).toBeVisible();
    await page.getByTestId('approve').click();
    await expect(page.getByText('Verified', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page.getByTestId('tab-hirer')).toHaveText('Hirers (1)');
    await expect(page.getByTestId('queue-H7')).toHaveCount(0);
    await expect(page.getByTestId('queue-H8')).toBeVisible();
    await expect(page.getByTestId('tab-hirer')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-labour').click();
    await expect(page.getByText('Nothing waiting')).toBeVisible();
  });

  test('staff who may only verify hirers see the single Hirers tab', async ({ page }) => {
    const laborQueue: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/registry/labour') laborQueue.push(r.url());
    });
    await openHome(page, demoUsers.hirerVerifier);
    await openCard(page, 'Verification queue');
    await expect(page.getByRole('tab')).toHaveText([`Hirers (${waiting('hirer').length})`]);
    await expect(page.getByTestId('queue-H6')).toBeVisible();
    await page.getByTestId('queue-H8').click();
    await expect(page.getByRole('heading', { name: /Utkal Agro Foods/ })).toBeVisible();
    await expect(page.getByTestId('approve')).toBeVisible();
    expect(laborQueue).toEqual([]);
  });
});

for (const lang of ['en', 'or'] as const) {
  for (const size of [PHONE, DESKTOP]) {
    test(`the queue and both records at ${size.width} wide in ${lang}`, async ({ page }) => {
      const odia = lang === 'or';
      await page.setViewportSize(size);
      await openHome(page, demoUsers.admin, lang);
      await openCard(page, odia ? 'ଯାଞ୍ଚ ତାଲିକା' : 'Verification queue');
      await expect(page.getByTestId('queue-L24')).toBeVisible();
      const count = waiting('labour').length;
      await expect(page.getByTestId('tab-labour')).toHaveText(odia ? `ଶ୍ରମିକ (${count})` : `Labor (${count})`);
      await shot(page, `verification-queue-${lang}`);

      await page.getByTestId('queue-L24').click();
      await expect(page.getByRole('heading', { name: odia ? /^ଗୀତା ମହାନ୍ତି · Gita Mohanty$/ : /^Gita Mohanty · ଗୀତା ମହାନ୍ତି$/ })).toBeVisible();
      await expect(page.getByTestId('printLaborCard')).toBeVisible();
      await shot(page, `labour-profile-${lang}`);
      await page.getByRole('button', { name: odia ? 'ପଛକୁ' : 'Back' }).click();

      await page.getByTestId('tab-hirer').click();
      await page.getByTestId('queue-H8').click();
      await expect(page.getByRole('heading', { name: /Utkal Agro Foods/ })).toBeVisible();
      await expect(page.getByText(odia ? 'କର୍ମଚାରୀ ସଂଖ୍ୟା' : 'Number of workers')).toBeVisible();
      await shot(page, `hirer-review-${lang}`);
    });
  }
}
