// Voice notes go out as the MP4 audio the recorder writes; a browser that writes no MP4
// audio says so and offers no recording rather than send its own format under that name.
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { openFromDrawer, openHome, shot } from './helpers';

const CANNOT = {
  en: 'Voice notes cannot be recorded on this device.',
  or: 'ଏହି ଡିଭାଇସରେ ଭଏସ୍ ନୋଟ୍ ରେକର୍ଡ କରାଯାଇପାରିବ ନାହିଁ।',
} as const;

for (const lang of ['en', 'or'] as const) {
  test(`a browser that records only WebM offers no voice note (${lang})`, async ({ page }) => {
    await page.addInitScript(() => {
      const supported = MediaRecorder.isTypeSupported.bind(MediaRecorder);
      MediaRecorder.isTypeSupported = (type: string) => !type.startsWith('audio/mp4') && supported(type);
    });
    await page.context().grantPermissions(['microphone']);
    await openHome(page, demoUsers.labourer, lang);
    await openFromDrawer(page, 'sendFeedback');
    await expect(page.getByTestId('voiceUnavailable')).toHaveText(CANNOT[lang]);
    await expect(page.getByTestId('voiceRecord')).toHaveCount(0);
    await shot(page, `voice-unavailable-${lang}`);
  });
}

test('this browser records MP4: the note is stored as audio/mp4 and the recorder’s own type is MP4', async ({ page }) => {
  await page.context().grantPermissions(['microphone']);
  await openHome(page, demoUsers.labourer);
  const written = await page.evaluate(() => ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'].some((type) => MediaRecorder.isTypeSupported(type)));
  expect(written).toBe(true);
  await openFromDrawer(page, 'sendFeedback');
  await page.getByTestId('topic-idea').click();
  await page.getByTestId('voiceRecord').click();
  await expect(page.getByTestId('voiceTimer')).toContainText(' 1 ');
  const created = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/uploads/files');
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/uploads/put/'));
  // Send while recording: the note is stopped and goes with the message.
  await page.getByTestId('fbSend').click();
  expect((await created).postDataJSON()).toEqual({ purpose: 'feedback_voice', content_type: 'audio/mp4' });
  expect((await put).headers()['content-type']).toBe('audio/mp4');
  // The bytes are an MP4 file: its "ftyp" box comes first.
  expect((await put).postDataBuffer()?.subarray(4, 8).toString('latin1')).toBe('ftyp');
  await expect(page.getByText('Thank you. We read every message.')).toBeVisible();
});
