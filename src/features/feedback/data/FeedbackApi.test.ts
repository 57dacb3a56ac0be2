import { ApiException } from '../../../core/api/ApiException';
import { unreadable } from '../../../testing/unreadable';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { FeedbackVoice, HttpFeedbackApi } from './FeedbackApi';

const BYTES = new Uint8Array([1, 2, 3]);
const created = (uploadId: string): Answer => ({ json: { upload_url: 'https://storage.test/put', headers: { 'x-k': 'v' }, upload_id: uploadId } });

function api(answers: Answer[] = []) {
  const backend = recordingBackend(answers);
  return { backend, feedback: new HttpFeedbackApi(backend.client, backend.upload) };
}

describe('HttpFeedbackApi', () => {
  it('sends the body as the caller built it', async () => {
    const { backend, feedback } = api([{ json: { feedback_id: 'f-1' } }]);
    await feedback.send({ topic: 'idea', text: 'Bigger buttons', screen: 'home:labour', lang: 'en' });
    expect(backend.sent[0]).toMatchObject({ method: 'POST', path: '/settings/feedback', body: '{"topic":"idea","text":"Bigger buttons","screen":"home:labour","lang":"en"}' });
  });

  it.each<[string, Answer, unknown[]]>([
    ['a list', { json: { items: [{ feedback_id: 'f-1' }] } }, [{ feedback_id: 'f-1', replies: [] }]],
    [
      'a message with all it can have, its length as written',
      { text: '{"items":[{"feedback_id":7,"topic":"app","status":"seen","created_at":"2026-01-18T04:45:00Z","text":"Hi","voice":{"upload_id":"up-1","seconds":3.0},"replies":[{"text":"Thanks"},{}]}]}' },
      [{ feedback_id: '7', topic: 'app', status: 'seen', created_at: '2026-01-18T04:45:00Z', text: 'Hi', voice: { upload_id: 'up-1', seconds: '3.0' }, replies: [{ text: 'Thanks' }, { text: '' }] }],
    ],
    ['no items', { json: {} }, []],
    ['no body', { text: '' }, []],
  ])('mine reads %s', async (_, answer, items) => {
    const { backend, feedback } = api([answer]);
    expect(await feedback.mine()).toEqual(items);
    expect(backend.sent[0]).toMatchObject({ method: 'GET', path: '/settings/feedback/mine' });
  });

  it.each<[string, object]>([
    ['a message that is no object', { items: ['f-1'] }],
    ['a day that is no date', { items: [{ created_at: 'yesterday' }] }],
    ['a voice note without its id', { items: [{ voice: { seconds: 3 } }] }],
    ['a voice note whose length is text', { items: [{ voice: { upload_id: 'up-1', seconds: '3' } }] }],
    ['replies that are no list', { items: [{ replies: 'Thanks' }] }],
  ])('mine fails as unreadable on %s', async (_, json) => {
    await expect(api([{ json }]).feedback.mine()).rejects.toEqual(unreadable());
  });

  it.each<[string, string, boolean]>([
    ['true', '{"ask":true}', true],
    ['false', '{"ask":false}', false],
    ['missing', '{}', false],
    ['null', '{"ask":null}', false],
    ['the text "true"', '{"ask":"true"}', false],
    ['the number 1', '{"ask":1}', false],
  ])('shouldAsk is %s → %s', async (_, text, ask) => {
    const { backend, feedback } = api([{ text }]);
    expect(await feedback.shouldAsk('first_completed')).toBe(ask);
    expect(backend.sent[0]).toMatchObject({ method: 'POST', path: '/settings/feedback/prompt', body: '{"moment":"first_completed"}' });
  });

  it.each<[string, (f: HttpFeedbackApi) => Promise<unknown>]>([
    ['send', (f) => f.send({ topic: 'idea' })],
    ['shouldAsk', (f) => f.shouldAsk('payment')],
  ])('%s fails as unreadable on an answer without a body', async (_, call) => {
    await expect(call(api([{ text: '' }]).feedback)).rejects.toEqual(unreadable());
  });

  it('uploads a screenshot as feedback_image with its own type and no finish call', async () => {
    const { backend, feedback } = api([created('up-img'), { status: 200 }]);
    expect(await feedback.uploadScreenshot(BYTES, 'image/png')).toEqual({ upload_id: 'up-img' });
    expect(backend.sent).toHaveLength(2);
    expect(backend.sent[0]?.body).toBe('{"purpose":"feedback_image","content_type":"image/png"}');
    expect(backend.sent[1]?.headers).toMatchObject({ 'x-k': 'v', 'content-type': 'image/png' });
  });

  it('uploads a voice note as feedback_voice, finishes it once and takes the finish answer', async () => {
    const { backend, feedback } = api([created('up-v'), { status: 200 }, { json: { upload_id: 'up-v', seconds: 2 } }]);
    expect(await feedback.uploadVoice(BYTES, 'audio/mp4', 3)).toEqual({ upload_id: 'up-v', seconds: 2 });
    expect(backend.sent.map((r) => `${r.method} ${r.path} ${typeof r.body === 'string' ? r.body : ''}`)).toEqual([
      'POST /uploads/files {"purpose":"feedback_voice","content_type":"audio/mp4"}',
      'PUT /put ',
      'POST /uploads/files/up-v/finish {"seconds":3}',
    ]);
    for (const header of ['authorization', 'x-app-platform', 'x-app-version']) expect(backend.sent[1]?.headers).not.toHaveProperty(header);
  });

  it('sends no finish when the PUT was refused', async () => {
    const { backend, feedback } = api([created('up-v'), { status: 403, text: 'denied' }]);
    await expect(feedback.uploadVoice(BYTES, 'audio/mp4', 3)).rejects.toMatchObject({ status: 403, code: 'NETWORK' });
    expect(backend.sent).toHaveLength(2);
  });

  it('fails with ApiException for a refusal', async () => {
    const { feedback } = api([{ status: 422, json: { error: { code: 'EMPTY', message: 'Write something.' } } }]);
    const error = await feedback.send({ topic: 'idea' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 422, code: 'EMPTY', message: 'Write something.' });
  });
});

describe('FeedbackVoice', () => {
  it.each<[string, object]>([
    ['no upload id', { seconds: 4 }],
    ['a length as text', { upload_id: 'up-v', seconds: '4' }],
  ])('fails as unreadable on a finish answer with %s, so no message names a note it cannot find', async (_, finish) => {
    const { feedback } = api([created('up-v'), { status: 200 }, { json: finish }]);
    await expect(new FeedbackVoice(feedback).upload(BYTES, 'audio/mp4', 4)).rejects.toEqual(unreadable());
  });

  it('stores notes through the feedback upload and plays them from the file address', async () => {
    const { backend, feedback } = api([created('up-v'), { status: 200 }, { json: { upload_id: 'up-v', seconds: 4 } }, { json: { view_url: 'https://storage.test/v' } }]);
    const voice = new FeedbackVoice(feedback);
    expect(await voice.upload(BYTES, 'audio/mp4', 4)).toEqual({ upload_id: 'up-v', seconds: 4 });
    expect(await voice.playUrl('up-v')).toBe('https://storage.test/v');
    expect(backend.sent[0]?.body).toBe('{"purpose":"feedback_voice","content_type":"audio/mp4"}');
    expect(backend.sent[3]).toMatchObject({ method: 'GET', path: '/uploads/files/up-v' });
  });
});
