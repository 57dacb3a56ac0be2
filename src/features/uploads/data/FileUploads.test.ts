import { recordingBackend } from '../../../testing/recordingBackend';
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { UPLOAD_ADDRESS_REFUSED, fileViewUrl, isAllowedUploadUrl, uploadFile } from './FileUploads';
import { unreadable } from '../../../testing/unreadable';

type Answer = { status: number; body?: unknown } | 'unreachable';

/** The backend and the storage behind one recording fetch; each request takes the next answer. */
function network(answers: Answer[]) {
  const recording = recordingBackend(
    answers.map((a) => (a === 'unreachable' ? a : typeof a.body === 'string' ? { status: a.status, text: a.body } : { status: a.status, json: a.body })),
  );
  return { api: recording.client.transport, upload: recording.upload, sent: recording.sent };
}

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const created = (more: Record<string, unknown> = {}) => ({
  status: 200,
  body: { upload_url: 'https://storage.test/put/7?sig=abc', headers: { 'x-goog-meta-owner': 'u-1' }, upload_id: 'up-7', ...more },
});

describe('uploadFile', () => {
  it('creates the upload, then PUTs the bytes with exactly the given headers and the file type', async () => {
    const { api, upload, sent } = network([created(), { status: 200 }]);
    const id = await uploadFile(api, upload, { purpose: 'registration_form', contentType: 'image/png', bytes: BYTES });

    expect(id).toBe('up-7');
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://api.test/uploads/files', body: JSON.stringify({ purpose: 'registration_form', content_type: 'image/png' }) });
    expect(sent[0]?.headers.authorization).toBe('Bearer id-token');
    const put = sent[1];
    expect(put).toMatchObject({ method: 'PUT', url: 'https://storage.test/put/7?sig=abc', body: BYTES });
    expect(put?.headers).toMatchObject({ 'x-goog-meta-owner': 'u-1', 'content-type': 'image/png' });
    for (const appHeader of ['authorization', 'x-app-platform', 'x-app-version']) expect(put?.headers).not.toHaveProperty(appHeader);
  });

  it('sets the file type over a content type the backend sent, and carries only it for empty headers', async () => {
    const spelled = network([created({ headers: { 'content-type': 'application/octet-stream' } }), { status: 200 }]);
    await uploadFile(spelled.api, spelled.upload, { purpose: 'feedback_image', contentType: 'image/jpeg', bytes: BYTES });
    expect(spelled.sent[1]?.headers['content-type']).toBe('image/jpeg');

    const empty = network([created({ headers: {} }), { status: 200 }]);
    await uploadFile(empty.api, empty.upload, { purpose: 'feedback_image', contentType: 'image/jpeg', bytes: BYTES });
    expect(Object.keys(empty.sent[1]?.headers ?? {}).filter((h) => h !== 'accept')).toEqual(['content-type']);
  });

  it('gives a numeric upload id as its decimal text', async () => {
    const { api, upload } = network([created({ upload_id: 42 }), { status: 200 }]);
    expect(await uploadFile(api, upload, { purpose: 'work_voice', contentType: 'audio/mp4', bytes: BYTES })).toBe('42');
  });

  it.each<[string, Answer[], number, string, string, number]>([
    ['no connection during the create', ['unreachable'], 0, 'NETWORK', UNREACHABLE, 1],
    ['a create the backend refuses', [{ status: 422, body: { error: { code: 'VALIDATION', message: 'Unknown upload purpose.' } } }], 422, 'VALIDATION', 'Unknown upload purpose.', 1],
    ['a PUT the storage refuses with a non-JSON 403', [created(), { status: 403, body: '<Error>AccessDenied</Error>' }], 403, 'NETWORK', UNREACHABLE, 2],
  ])('fails with ApiException on %s and sends nothing more', async (_, answers, status, code, message, requests) => {
    const { api, upload, sent } = network(answers);
    const error = await uploadFile(api, upload, { purpose: 'registration_form', contentType: 'image/jpeg', bytes: BYTES }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status, code, message });
    expect(sent).toHaveLength(requests);
  });

  it.each(['https://elsewhere.example/put', 'http://storage.example.com/put', 'javascript:alert(1)', 'data:text/plain,x', '/uploads/put/7', 'ftp://127.0.0.1/x'])(
    'never sends the bytes to %s',
    async (address) => {
      const { api, upload, sent } = network([created({ upload_url: address })]);
      const error = await uploadFile(api, upload, { purpose: 'registration_form', contentType: 'image/jpeg', bytes: BYTES }).catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 0, code: UPLOAD_ADDRESS_REFUSED, message: UNREACHABLE });
      expect(sent).toHaveLength(1);
    },
  );

  it.each([
    ['no upload_url', { upload_url: undefined }],
    ['headers that are a list', { headers: [] }],
    ['a header that is an object', { headers: { a: { b: 1 } } }],
    ['no upload_id', { upload_id: undefined }],
  ])('fails as an unreadable answer for %s, sending no bytes', async (_, more) => {
    const { api, upload, sent } = network([created(more)]);
    await expect(uploadFile(api, upload, { purpose: 'registration_form', contentType: 'image/jpeg', bytes: BYTES })).rejects.toEqual(unreadable());
    expect(sent).toHaveLength(1);
  });
});

describe('isAllowedUploadUrl', () => {
  const origins = new Set(['https://storage.test', 'http://127.0.0.1:8787', 'http://uploads.example.in']);
  it.each([
    ['https://storage.test/put/7?sig=abc', true],
    ['http://127.0.0.1:8787/uploads/put/1', true],
    ['https://other-storage.test/x', false],
    ['http://storage.test/x', false],
    ['https://storage.test.evil.example/x', false],
    ['http://127.0.0.1:9999/x', false],
    ['http://localhost:8787/x', false],
    ['not an address', false],
    // A plain-http upload host in the settings still gets no bytes: only loopback may be plain.
    ['http://uploads.example.in/put/1', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedUploadUrl(address, origins)).toBe(allowed);
  });
});

describe('fileViewUrl', () => {
  it('asks for the view address of the id, as one path segment', async () => {
    const { api, sent } = network([{ status: 200, body: { view_url: 'https://storage.test/view/7' } }]);
    expect(await fileViewUrl(api, 'up/7')).toBe('https://storage.test/view/7');
    expect(sent[0]?.url).toBe('https://api.test/uploads/files/up%2F7');
  });

  it('fails as an unreadable answer when it has no view_url', async () => {
    await expect(fileViewUrl(network([{ status: 200, body: {} }]).api, 'up-7')).rejects.toEqual(unreadable());
  });
});
