import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpVoiceApi } from './VoiceApi';

const CLIP = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
const created = (more: Record<string, unknown> = {}): Answer => ({
  json: { upload_url: 'https://storage.test/put/9?sig=s', headers: { 'x-amz-acl': 'private' }, upload_id: 'up-9', ...more },
});

describe('HttpVoiceApi.upload', () => {
  it('creates a work_voice upload of the clip’s MP4 type, PUTs the clip, finishes it and gives the finish answer', async () => {
    const backend = recordingBackend([created(), { status: 200 }, { json: { upload_id: 'up-9', seconds: 11, status: 'READY' } }]);
    // The recorder names its codec; the file is stored as the MP4 audio it is.
    const voice = await new HttpVoiceApi(backend.client, backend.upload).upload(CLIP, 'audio/mp4;codecs=opus', 12);

    expect(voice).toEqual({ upload_id: 'up-9', seconds: 11 });
    const [create, put, finish] = backend.sent;
    expect(create).toMatchObject({ method: 'POST', url: 'https://api.test/uploads/files', body: '{"purpose":"work_voice","content_type":"audio/mp4"}' });
    expect(put).toMatchObject({ method: 'PUT', url: 'https://storage.test/put/9?sig=s', body: CLIP });
    expect(put?.headers).toMatchObject({ 'x-amz-acl': 'private', 'content-type': 'audio/mp4' });
    for (const header of ['authorization', 'x-app-platform', 'x-app-version']) expect(put?.headers).not.toHaveProperty(header);
    expect(finish).toMatchObject({ method: 'POST', url: 'https://api.test/uploads/files/up-9/finish', body: '{"seconds":12}' });
    expect(finish?.headers.authorization).toBe('Bearer id-token');
  });

  it('writes a numeric upload id into the finish path as its digits, one encoded segment for others', async () => {
    const numeric = recordingBackend([created({ upload_id: 42 }), { status: 200 }, { json: { upload_id: 42, seconds: 3 } }]);
    expect(await new HttpVoiceApi(numeric.client, numeric.upload).upload(CLIP, 'audio/mp4', 3)).toEqual({ upload_id: 42, seconds: 3 });
    expect(numeric.sent[2]?.path).toBe('/uploads/files/42/finish');

    const odd = recordingBackend([created({ upload_id: '../x' }), { status: 200 }, { json: { upload_id: '../x', seconds: 3 } }]);
    await new HttpVoiceApi(odd.client, odd.upload).upload(CLIP, 'audio/mp4', 3);
    expect(odd.sent[2]?.path).toBe('/uploads/files/..%2Fx/finish');
  });

  it.each<[string, Answer[], number, string, string, number]>([
    ['no connection at the create', ['unreachable'], 0, 'NETWORK', UNREACHABLE, 1],
    ['a PUT the storage refuses with HTML', [created(), { status: 403, text: '<html>Forbidden</html>' }], 403, 'NETWORK', UNREACHABLE, 2],
    ['a refused finish', [created(), { status: 200 }, { status: 409, json: { error: { code: 'TOO_LONG', message: 'Too long.' } } }], 409, 'TOO_LONG', 'Too long.', 3],
  ])('fails with ApiException on %s and sends nothing after it', async (_, answers, status, code, message, requests) => {
    const backend = recordingBackend(answers);
    const error = await new HttpVoiceApi(backend.client, backend.upload).upload(CLIP, 'audio/mp4', 5).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status, code, message });
    expect(backend.sent).toHaveLength(requests);
  });
});

describe('HttpVoiceApi.playUrl', () => {
  it('asks for the view address afresh at every call', async () => {
    const backend = recordingBackend([{ json: { view_url: 'https://storage.test/v/1' } }, { json: { view_url: 'https://storage.test/v/2' } }]);
    const api = new HttpVoiceApi(backend.client, backend.upload);
    expect(await api.playUrl('up-9')).toBe('https://storage.test/v/1');
    expect(await api.playUrl('up-9')).toBe('https://storage.test/v/2');
    expect(backend.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /uploads/files/up-9', 'GET /uploads/files/up-9']);
  });
});
