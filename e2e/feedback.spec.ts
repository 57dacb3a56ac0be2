// Feedback from the drawer: the checks, a message with a voice note from the fake
// microphone and a screenshot, the seeded messages with their replies and voice note,
// a refused microphone, a refused upload, and the microphone let go every way.
import type { Page, Request } from '@playwright/test';
import { demoUsers, setFault } from './demo';
import { expect, test } from './fixtures';
import { openFromDrawer, openHome, pageTitle, passTime, pauseClock, screens, type Lang } from './helpers';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQSzmBFTEMLQkAEihSgcW67YAAAAAASUVORK5CYII=', 'base64');
const UNREACHABLE = 'Could not reach VEK. Check the internet and try again.';

declare global {
  interface Window {
    __micTracks?: MediaStreamTrack[];
  }
}

async function openFeedback(page: Page, lang: Lang = 'en') {
  await openHome(page, demoUsers.labourer, lang);
  await openFromDrawer(page, 'sendFeedback');
  await expect(pageTitle(page)).toHaveText(lang === 'or' ? 'ମତାମତ ପଠାନ୍ତୁ' : 'Send feedback');
}

/** Keeps every microphone track the page is given; call before the first `goto`. */
async function watchMicrophone(page: Page) {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    window.__micTracks = tracks;
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
  return () => page.evaluate(() => (window.__micTracks ?? []).map((track) => track.readyState));
}

/** Records a note of `seconds` on the page's clock, which is paused meanwhile. */
async function recordNote(page: Page, seconds: number) {
  await pauseClock(page);
  await page.getByTestId('voiceRecord').click();
  await expect(page.getByTestId('voiceTimer')).toHaveText('Recording… 0 of 90 seconds');
  await passTime(page, seconds * 1000);
  await expect(page.getByTestId('voiceTimer')).toHaveText(`Recording… ${seconds} of 90 seconds`);
  await page.getByTestId('voiceStop').click();
  await page.clock.resume();
  await expect(page.getByTestId('voiceDone')).toHaveText(`Voice note ready · ${seconds} seconds`);
}

async function addScreenshot(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fbScreenshot').click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('fbShotPreview')).toBeVisible();
  await expect(page.getByTestId('fbScreenshot')).toHaveText('Change screenshot');
}

/** The upload and feedback requests from now on, in order. */
function watchSending(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/uploads/') || (path === '/settings/feedback' && request.method() === 'POST')) seen.push(request);
  });
  return seen;
}

async function uploadIdOf(create: Request): Promise<string> {
  const answer = await create.response();
  return ((await answer?.json()) as { upload_id?: string } | undefined)?.upload_id ?? '';
}

const described = (request: Request) => `${request.method()} ${new URL(request.url()).pathname.replace(/up-\d+/, '{id}')}`;

test.describe('feedback', () => {
  test('says what is missing: the topic first, then a text or a voice note', async ({ page }) => {
    await openFeedback(page);
    const sent = watchSending(page);
    await page.getByTestId('fbSend').click();
    await expect(page.getByTestId('fbError')).toHaveText('Choose what it is about.');
    await page.getByTestId('topic-problem').click();
    await page.getByTestId('fbSend').click();
    await expect(page.getByTestId('fbError')).toHaveText('Write something or record a voice note.');
    expect(sent).toEqual([]);
  });

  test('sends an idea with a voice note and a screenshot, and shows it as new', async ({ page }) => {
    await page.context().grantPermissions(['microphone']);
    await page.clock.install();
    const micStates = await watchMicrophone(page);
    await openFeedback(page);
    await page.getByTestId('topic-idea').click();
    await recordNote(page, 2);
    expect(await micStates()).toEqual(['ended']);
    await addScreenshot(page);
    await screens(page, 'feedback-form');

    const sent = watchSending(page);
    await page.getByTestId('fbSend').click();
    await expect(page.getByText('Thank you. We read every message.')).toBeVisible();
    expect(sent.map(described)).toEqual([
      'POST /uploads/files',
      'PUT /uploads/put/{id}',
      'POST /uploads/files/{id}/finish',
      'POST /uploads/files',
      'PUT /uploads/put/{id}',
      'POST /settings/feedback',
    ]);
    const [createVoice, putVoice, finish, createShot, putShot, message] = sent as [Request, Request, Request, Request, Request, Request];
    expect(createVoice.postData()).toBe('{"purpose":"feedback_voice","content_type":"audio/mp4"}');
    expect(createShot.postData()).toBe('{"purpose":"feedback_image","content_type":"image/png"}');
    expect(finish.postData()).toBe('{"seconds":2}');
    for (const put of [putVoice, putShot]) {
      const headers = await put.allHeaders();
      for (const name of ['authorization', 'x-app-platform', 'x-app-version']) expect(headers).not.toHaveProperty(name);
    }
    expect((await putVoice.allHeaders())['content-type']).toBe('audio/mp4');
    expect((await putShot.allHeaders())['content-type']).toBe('image/png');
    const voiceId = await uploadIdOf(createVoice);
    const shotId = await uploadIdOf(createShot);
    expect(message.postData()).toBe(
      `{"topic":"idea","voice":{"upload_id":"${voiceId}","seconds":2},"screenshot":{"upload_id":"${shotId}"},"screen":"home:labour","app_version":"1.0.7","platform":"android","lang":"en"}`,
    );

    // The form is empty again, and the message heads the list as new.
    await expect(page.getByTestId('topic-idea')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('voiceRecord')).toBeVisible();
    await expect(page.getByTestId('fbShotPreview')).toBeHidden();
    await expect(page.getByTestId('fbText')).toHaveValue('');
    const newest = page.locator('[data-testid^="sent-"]').first();
    await expect(newest).toContainText('An idea · ');
    await expect(newest).toContainText('New');
    await expect(newest.getByTestId(`voicePlay-${voiceId}`)).toHaveText('Play voice note · 2 s');
    await screens(page, 'feedback-sent');
  });

  for (const lang of ['en', 'or'] as const) {
    test(`shows what was sent with its status and reply, and plays its voice note to the end (${lang})`, async ({ page }) => {
      const en = lang === 'en';
      await openFeedback(page, lang);
      const planned = page.getByTestId('sent-fb-1');
      await expect(planned).toContainText(en ? 'A problem · ' : 'ଏକ ସମସ୍ୟା · ');
      await expect(planned).toContainText(en ? 'Planned' : 'ଯୋଜନାରେ');
      await expect(planned).toContainText('VEK: Thank you, Ravi. Check-in will wait less for the location in the next update.');
      await expect(page.getByTestId('sent-fb-2')).toContainText(en ? 'Done' : 'ହୋଇଗଲା');
      // The how-was-it answer stays out of the list.
      await expect(page.locator('[data-testid^="sent-"]')).toHaveCount(2);
      await screens(page, `feedback-list-${lang}`);

      const play = planned.getByTestId('voicePlay-up-seed-feedback-1');
      const playText = en ? 'Play voice note · 3 s' : 'ଭଏସ୍ ନୋଟ୍ ଶୁଣନ୍ତୁ · 3 ସେ.';
      await expect(play).toHaveText(playText);
      await play.click();
      await expect(play).toHaveText(en ? 'Stop' : 'ବନ୍ଦ');
      await expect(play).toHaveText(playText, { timeout: 15_000 });
    });
  }

  test('asks for the microphone when it is not allowed', async ({ page }) => {
    const micStates = await watchMicrophone(page);
    await openFeedback(page);
    await page.getByTestId('voiceRecord').click();
    await expect(page.getByText('Allow the microphone to record a voice note.')).toBeVisible();
    await expect(page.getByTestId('voiceRecord')).toBeEnabled();
    expect(await micStates()).toEqual([]);
  });

  test('keeps the message when the storage refuses the upload, and uploads again on the next send', async ({ page, request }) => {
    await openFeedback(page);
    await page.getByTestId('topic-problem').click();
    await page.getByTestId('fbText').fill('The check-in button does not answer.');
    await addScreenshot(page);
    await setFault(request, { path: '/uploads/put/*', method: 'PUT', status: 403, body: '<html><body>AccessDenied</body></html>' });

    const sent = watchSending(page);
    await page.getByTestId('fbSend').click();
    await expect(page.getByTestId('fbError')).toHaveText(UNREACHABLE);
    await expect(page.getByTestId('fbText')).toHaveValue('The check-in button does not answer.');
    await expect(page.getByTestId('fbShotPreview')).toBeVisible();
    expect(sent.map(described)).toEqual(['POST /uploads/files', 'PUT /uploads/put/{id}']);

    await page.getByTestId('fbSend').click();
    await expect(page.getByText('Thank you. We read every message.')).toBeVisible();
    await expect(page.getByTestId('fbError')).toBeHidden();
    expect(sent.map(described)).toEqual(['POST /uploads/files', 'PUT /uploads/put/{id}', 'POST /uploads/files', 'PUT /uploads/put/{id}', 'POST /settings/feedback']);
    expect(new URL(sent[3]!.url()).pathname).not.toBe(new URL(sent[1]!.url()).pathname);
  });

  test('lets the microphone go after Stop, after Remove and when the screen is left while recording', async ({ page }) => {
    await page.context().grantPermissions(['microphone']);
    await page.clock.install();
    const micStates = await watchMicrophone(page);
    await openFeedback(page);
    await recordNote(page, 1);
    expect(await micStates()).toEqual(['ended']);
    await page.getByTestId('voiceRemove').click();
    await expect(page.getByTestId('voiceRecord')).toBeVisible();
    expect(await micStates()).toEqual(['ended']);

    await page.getByTestId('voiceRecord').click();
    await expect(page.getByTestId('voiceTimer')).toBeVisible();
    expect(await micStates()).toEqual(['ended', 'live']);
    await page.goBack();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
    await expect.poll(micStates).toEqual(['ended', 'ended']);
  });
});
