import { ApiClient, createUploadClient } from '../../../core/api/ApiClient';
import { MasterItem } from '../../registration/domain/MasterItem';
import { HttpScanApi, ScanStep } from './ScanApi';
import { unreadable } from '../../../testing/unreadable';

type Route = (url: URL, init?: RequestInit) => { status: number; body?: unknown } | undefined;

/** A fake network answering by route; `log` interleaves requests and reported steps. */
function network(route: Route) {
  const log: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    log.push(`${init?.method ?? 'GET'} ${url.origin}${url.pathname}`);
    const answer = route(url, init) ?? { status: 404, body: { error: { code: 'NOT_FOUND', message: 'No route' } } };
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), { status: answer.status });
  }) as unknown as typeof globalThis.fetch;
  const api = new HttpScanApi(new ApiClient({ baseUrl: 'https://api.test', fetch }), createUploadClient(fetch));
  return { api, log, fetch: fetch as unknown as ReturnType<typeof vi.fn> };
}

const reading = { upload_id: 'up-7', form_type: 'labour', form_ref: 'REG-L1/7', fields: { age: { value: 30 } }, unsure_fields: ['age'] };

const happy: Route = (url) => {
  if (url.pathname === '/uploads/files') return { status: 200, body: { upload_url: 'https://storage.test/put/7', headers: {}, upload_id: 'up-7' } };
  if (url.origin === 'https://storage.test') return { status: 200 };
  if (url.pathname === '/uploads/files/up-7/scan') return { status: 200, body: reading };
  return undefined;
};

describe('HttpScanApi.scanPhoto', () => {
  it('reports uploading before the create and reading before the scan, and gives the draft', async () => {
    const { api, log, fetch } = network(happy);
    const draft = await api.scanPhoto(new Uint8Array([1, 2]), {}, 'image/jpeg', 'labour', (step) => log.push(`step ${step}`));

    expect(log).toEqual([
      `step ${ScanStep.uploading}`,
      'POST https://api.test/uploads/files',
      'PUT https://storage.test/put/7',
      `step ${ScanStep.reading}`,
      'POST https://api.test/uploads/files/up-7/scan',
    ]);
    expect(JSON.parse(String(fetch.mock.calls[0]?.[1]?.body))).toEqual({ purpose: 'registration_form', content_type: 'image/jpeg' });
    expect(draft.field('age').text).toBe('30');
  });

  it('sends the form type and the choices by list, in order, with blanks for missing labels', async () => {
    const { api, fetch } = network(happy);
    const choices = {
      skill: [new MasterItem('mason', { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }, {}, 'civil', 'CIV-01'), new MasterItem('helper', { en: 'Helper' })],
      area: [new MasterItem('ctc_cda', {})],
    };
    await api.scanPhoto(new Uint8Array([1]), choices, 'image/png', 'student', () => undefined);
    const body = JSON.parse(String(fetch.mock.calls[2]?.[1]?.body)) as { form_type: string; choices: Record<string, unknown> };
    expect(body.form_type).toBe('student');
    expect(Object.keys(body.choices)).toEqual(['skill', 'area']);
    expect(body.choices).toEqual({
      skill: [
        { code: 'mason', en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ', form_code: 'CIV-01' },
        { code: 'helper', en: 'Helper', or: '' },
      ],
      area: [{ code: 'ctc_cda', en: '', or: '' }],
    });
  });

  it('fails with the backend\u2019s ApiException when the reading is refused', async () => {
    const { api } = network((url, init) =>
      url.pathname.endsWith('/scan') ? { status: 422, body: { error: { code: 'UNREADABLE', message: 'The photo is too dark.' } } } : happy(url, init),
    );
    await expect(api.scanPhoto(new Uint8Array([1]), {}, 'image/jpeg', 'labour', () => undefined)).rejects.toMatchObject({
      status: 422,
      message: 'The photo is too dark.',
    });
  });

  it('fails as an unreadable answer for a reading without fields', async () => {
    const { api } = network((url, init) => (url.pathname.endsWith('/scan') ? { status: 200, body: { ...reading, fields: undefined } } : happy(url, init)));
    await expect(api.scanPhoto(new Uint8Array([1]), {}, 'image/jpeg', 'labour', () => undefined)).rejects.toEqual(unreadable());
  });
});

describe('HttpScanApi.blankForms', () => {
  const form = { form_type: 'labour', code: 'REG-L1', title: { en: 'Labour form', or: 'ଶ୍ରମିକ ଫର୍ମ' }, url: 'https://forms.test/l.pdf' };

  it('reads the forms in the answer\u2019s order, and an empty list as empty', async () => {
    const two = network(() => ({ status: 200, body: { items: [form, { ...form, form_type: 'shop', code: 'REG-SH1' }] } }));
    expect((await two.api.blankForms()).map((f) => f.code)).toEqual(['REG-L1', 'REG-SH1']);
    expect(await network(() => ({ status: 200, body: { items: [] } })).api.blankForms()).toEqual([]);
  });

  it.each([
    ['no items list', {}],
    ['an entry without a url', { items: [{ ...form, url: undefined }] }],
    ['a title that is a text', { items: [{ ...form, title: 'Labour form' }] }],
  ])('fails for %s', async (_, body) => {
    await expect(network(() => ({ status: 200, body })).api.blankForms()).rejects.toEqual(unreadable());
  });
});
