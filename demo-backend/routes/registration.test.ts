// @vitest-environment node
// The demo's registration of labourers and hirers and its name transliteration.
import { describe, expect, it } from 'vitest';
import { STAFF_PASSWORD, setUpDemoServer } from '../testing';
import { transliterate } from './registration';

const demo = setUpDemoServer();

const call = (method: string, path: string, token: string, body?: unknown) => demo.call(method, path, body, token);
const tokenOf = (login: string, password?: string) => demo.tokenOf(login, password);

const staffToken = () => tokenOf('9000000101', STAFF_PASSWORD);

const labor = (more: Record<string, unknown> = {}) => ({
  name: { values: { en: 'Ravi Kumar' }, source_lang: 'en' },
  age: 30,
  skills: ['mason'],
  area_code: 'bbsr_saheed_nagar',
  pincode: '୭୫୧୦୦୭',
  source: 'self',
  app_access: false,
  category: 'worker',
  ...more,
});

const contractor = (more: Record<string, unknown> = {}) => ({
  hirer_type: 'contractor',
  name: { values: { en: 'New Contractor' }, source_lang: 'en' },
  area_code: 'bbsr_nayapalli',
  pincode: '751012',
  age: 45,
  licence_no: 'OD/1',
  pan: 'ABCDE1234F',
  services: ['civil'],
  contractor_kind: 'individual',
  source: 'self',
  ...more,
});

describe('transliterate', () => {
  it.each([
    ['Ravi Kumar', 'or', 'ରବି କୁମାର'],
    ['Sanjay Pradhan', 'or', 'ସନ୍ଜୟ ପ୍ରଧାନ'],
    ['  Anita   Das ', 'or', 'ଅନିତା ଦାସ'],
    ['ସଞ୍ଜୟ ପ୍ରଧାନ', 'en', 'Sanjay Pradhan'],
    ['ମମତା ଦାସ', 'en', 'Mamata Das'],
  ] as const)('gives %j in %s as %j', (text, to, expected) => {
    expect(transliterate(text, to)).toBe(expected);
  });
});

describe('self registration', () => {
  it('puts a new labourer in the verification queue, and /registry/me then answers the record', async () => {
    const token = await tokenOf('9000000020');
    const answer = await call('POST', '/registry/labour', token, labor());
    expect(answer.status).toBe(200);
    const id = String(answer.json.labour_id);
    expect(answer.json).toEqual({ labour_id: id, labour_code: `VEK-${id.slice(1)}`, name: { values: { en: 'Ravi Kumar' }, en_auto: false } });
    const me = await call('GET', '/registry/me', token);
    expect(me.json).toMatchObject({ kind: 'labour', profile: { id, status: 'PENDING_VERIFICATION', phone: '9000000020', pincode: '751007' } });
    expect((await call('POST', '/registry/labour', token, labor())).status).toBe(409);
  });

  it('spells an Odia-only name in English and says so', async () => {
    const answer = await call('POST', '/registry/labour', await tokenOf('9000000020'), labor({ name: { values: { or: 'ରବି' }, source_lang: 'or' } }));
    expect(answer.json.name).toEqual({ values: { or: 'ରବି', en: 'Rabi' }, en_auto: true });
  });

  it.each([
    ['no age', labor({ age: undefined })],
    ['an unknown skill', labor({ skills: ['juggler'] })],
    ['a five-digit pincode', labor({ pincode: '75100' })],
  ])('refuses a labourer with %s', async (_, body) => {
    const answer = await call('POST', '/registry/labour', await tokenOf('9000000020'), body);
    expect(answer.status).toBe(422);
  });

  it('refuses a contractor without a contractor kind, and takes one with it', async () => {
    const token = await tokenOf('9000000021');
    expect((await call('POST', '/registry/hirers', token, contractor({ contractor_kind: undefined }))).status).toBe(422);
    expect((await call('POST', '/registry/hirers', token, contractor({ hirer_type: 'company' }))).status).toBe(422);
    expect((await call('POST', '/registry/hirers', token, contractor())).status).toBe(200);
    const me = await call('GET', '/registry/me', token);
    expect(me.json).toMatchObject({ kind: 'hirer', profile: { status: 'PENDING_VERIFICATION', hirer_type: 'contractor', contractor_kind: 'individual', phone: '9000000021' } });
  });
});

describe('staff registration', () => {
  it('creates a labourer without an account, or with one that waits for a first-time PIN', async () => {
    const token = await staffToken();
    const without = await call('POST', '/registry/labour', token, labor({ source: 'paper_form', form_ref: 'REG-L1/000001', phone: '9437012345' }));
    expect(without.status).toBe(200);
    const record = await call('GET', `/registry/labour/${without.json.labour_id}`, token);
    expect(record.json).toMatchObject({ user_id: null, source: 'paper_form', form_ref: 'REG-L1/000001', status: 'PENDING_VERIFICATION' });

    const withApp = await call('POST', '/registry/labour', token, labor({ source: 'staff', phone: '9437000001', app_access: true }));
    const pin = await call('GET', `/identity/profiles/${withApp.json.labour_id}/first-pin`, token);
    expect(pin.json.pin).toMatch(/^\d{6}$/);
    expect((await call('POST', '/registry/labour', token, labor({ source: 'staff', phone: '9437000001', app_access: true }))).status).toBe(409);
  });

  it('files a new hirer in the verification queue; a staff contractor may leave the kind open', async () => {
    const token = await staffToken();
    const answer = await call('POST', '/registry/hirers', token, contractor({ source: 'staff', phone: '9437098765', contractor_kind: undefined }));
    expect(answer.status).toBe(200);
    const queue = await call('GET', '/registry/hirers', token);
    expect(queue.json.items.map((h: { hirer_id: string }) => h.hirer_id)).toContain(answer.json.hirer_id);
  });

  it('refuses staff without the permission', async () => {
    const viewer = await tokenOf('9000000102', 'Staff@2026');
    expect((await call('POST', '/registry/labour', viewer, labor({ source: 'staff' }))).status).toBe(403);
  });
});
