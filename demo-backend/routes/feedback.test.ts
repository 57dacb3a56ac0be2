// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

const RAVI = '9000000001';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('demo /settings/feedback', () => {
  const demo = setUpDemoServer();
  let token: string;
  beforeEach(async () => {
    token = await demo.tokenOf(RAVI);
  });
  const call = (method: string, path: string, body?: unknown, as = token) => demo.call(method, path, body, as);

  async function stored(purpose: string, contentType: string, seconds?: number): Promise<string> {
    const created = (await call('POST', '/uploads/files', { purpose, content_type: contentType })).json as { upload_url: string; headers: Record<string, string>; upload_id: string };
    expect((await fetch(created.upload_url, { method: 'PUT', headers: created.headers, body: PNG })).status).toBe(200);
    const finished = seconds === undefined ? 200 : (await call('POST', `/uploads/files/${created.upload_id}/finish`, { seconds })).status;
    expect(finished).toBe(200);
    return created.upload_id;
  }

  it("lists Ravi's messages newest first, with statuses, replies and a voice note that plays", async () => {
    const items = (await call('GET', '/settings/feedback/mine')).json.items as Record<string, unknown>[];
    expect(items.map((i) => [i.topic, i.status])).toEqual([
      ['how_was_it', undefined],
      ['problem', 'planned'],
      ['idea', 'done'],
    ]);
    const problem = items[1] as { voice: { upload_id: string; seconds: number }; replies: { text: string }[] };
    expect(problem.replies[0]?.text).toMatch(/^Thank you, Ravi/);
    const viewUrl = (await call('GET', `/uploads/files/${problem.voice.upload_id}`)).json.view_url as string;
    const note = await fetch(viewUrl);
    expect(note.headers.get('content-type')).toBe('audio/mp4');
    expect((await note.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // Others have sent nothing yet.
    expect((await call('GET', '/settings/feedback/mine', undefined, await demo.tokenOf('9000000010'))).json.items).toEqual([]);
  });

  it('keeps a message with its voice note and screenshot, new and without a status', async () => {
    const voice = await stored('feedback_voice', 'audio/mp4', 2);
    const shot = await stored('feedback_image', 'image/png');
    const sent = await call('POST', '/settings/feedback', { topic: 'idea', text: ' Bigger buttons ', voice: { upload_id: voice, seconds: 2 }, screenshot: { upload_id: shot }, screen: 'home:labour', lang: 'en' });
    expect(sent.status).toBe(200);
    const first = ((await call('GET', '/settings/feedback/mine')).json.items as Record<string, unknown>[])[0];
    expect(first).toEqual({ feedback_id: sent.json.feedback_id, topic: 'idea', created_at: expect.any(String), text: 'Bigger buttons', voice: { upload_id: voice, seconds: 2 }, replies: [] });
  });

  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['no topic', async () => ({ text: 'hi' })],
    ['an unknown topic', async () => ({ topic: 'other', text: 'hi' })],
    ['neither text nor voice', async () => ({ topic: 'app', text: '   ' })],
    ['a voice note never finished', async () => ({ topic: 'app', voice: { upload_id: await stored('feedback_voice', 'audio/mp4') } })],
    ['a screenshot that never arrived', async () => ({ topic: 'app', text: 'hi', screenshot: { upload_id: 'up-999' } })],
    ['a how-was-it answer without a rating', async () => ({ topic: 'how_was_it', moment: 'payment' })],
  ])('refuses %s', async (_, body) => {
    expect((await call('POST', '/settings/feedback', await body())).status).toBe(422);
  });

  it('asks how it went once per user and moment', async () => {
    const ask = async (moment: string, as = token) => (await call('POST', '/settings/feedback/prompt', { moment }, as)).json.ask;
    expect(await ask('payment')).toBe(true);
    expect(await ask('payment')).toBe(false);
    expect(await ask('first_completed')).toBe(true);
    expect(await ask('payment', await demo.tokenOf('9000000010'))).toBe(true);
  });
});
