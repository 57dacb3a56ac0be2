// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

const KALINGA = '9000000011';
const MOHAN = '9000000010';
const SHIELD = '9000000014';
const T = '/workorders/tenders';

const POSTED = {
  title: 'Loaders for the coal yard',
  lines: [{ skill: 'loader', count: 3 }],
  start_date: '2027-01-10',
  end_date: '2027-01-20',
  shift: 'morning',
  site: { address: { values: { en: 'Coal yard' }, source_lang: 'en' }, area_code: 'bbsr_patia', pincode: '751024', location_exact: false },
  rate_per_day: null,
  conditions: { pf_esi: false, safety_gear: true, food: false, stay: false },
  closes_on: '2027-01-05',
};

describe('demo /workorders/tenders', () => {
  const demo = setUpDemoServer();
  const call = async (login: string, method: string, path: string, body?: unknown) => demo.call(method, path, body, await demo.tokenOf(login));

  it("lists the company's requirements newest first, one in each state, with their numbers of applications", async () => {
    const items = (await call(KALINGA, 'GET', `${T}/mine`)).json.items;
    expect(items.map((r: { req_id: string; state: string; applications: number }) => [r.req_id, r.state, r.applications])).toEqual([
      ['R1', 'OPEN', 2],
      ['R4', 'CANCELLED', 0],
      ['R2', 'CLOSED', 1],
      ['R3', 'AWARDED', 2],
    ]);
    expect((await call(MOHAN, 'GET', `${T}/mine`)).status).toBe(403);
  });

  it('posts a requirement that then leads the list, open and without applications', async () => {
    const posted = await call(KALINGA, 'POST', T, POSTED);
    expect(posted.json).toMatchObject({ req_id: 'R5', state: 'OPEN', rate_per_day: null, applications: 0, lines: POSTED.lines });
    expect((await call(KALINGA, 'GET', `${T}/mine`)).json.items[0].req_id).toBe('R5');
  });

  it.each<[string, object, string]>([
    ['no work', { lines: [] }, 'NO_WORK'],
    ['a short title', { title: ' ab ' }, 'BAD_TITLE'],
    ['a rate below 100', { rate_per_day: 99 }, 'BAD_RATE'],
    ['a closing day after the end', { closes_on: '2027-01-21' }, 'BAD_DATES'],
    ['an end before the start', { end_date: '2027-01-09', closes_on: '2027-01-05' }, 'BAD_DATES'],
    ['a five-digit pincode', { site: { ...POSTED.site, pincode: '75102' } }, 'BAD_SITE'],
  ])('refuses a requirement with %s', async (_, change, code) => {
    const answer = await call(KALINGA, 'POST', T, { ...POSTED, ...change });
    expect([answer.status, answer.json.error.code]).toEqual([422, code]);
  });

  it('shares a contractor’s number only after the award', async () => {
    const phones = async (reqId: string) =>
      (await call(KALINGA, 'GET', `${T}/${reqId}/applications`)).json.items.map((a: { contractor_id: string; contractor: { phone?: string } }) => [a.contractor_id, a.contractor.phone]);
    expect(await phones('R1')).toEqual([
      ['H1', undefined],
      ['H5', undefined],
    ]);
    expect(await phones('R3')).toEqual([
      ['H1', '+919000000010'],
      ['H5', undefined],
    ]);
  });

  it('shortlists and takes the mark off again, only on a pending application', async () => {
    const status = async () => (await call(KALINGA, 'GET', `${T}/R1/applications`)).json.items[0].status;
    expect((await call(KALINGA, 'POST', `${T}/R1/applications/H1/shortlist`, { on: true })).status).toBe(200);
    expect(await status()).toBe('SHORTLISTED');
    await call(KALINGA, 'POST', `${T}/R1/applications/H1/shortlist`, { on: false });
    expect(await status()).toBe('APPLIED');
    expect((await call(KALINGA, 'POST', `${T}/R3/applications/H1/shortlist`, { on: true })).json.error.code).toBe('NOT_OPEN');
  });

  it('stops taking applications, then cancels; an awarded one can be neither', async () => {
    expect((await call(KALINGA, 'POST', `${T}/R1/close`, {})).json.state).toBe('CLOSED');
    expect((await call(KALINGA, 'POST', `${T}/R1/close`, {})).status).toBe(409);
    expect((await call(KALINGA, 'POST', `${T}/R1/cancel`, {})).json.state).toBe('CANCELLED');
    expect((await call(KALINGA, 'POST', `${T}/R3/cancel`, {})).status).toBe(409);
  });

  it('awards a requirement split between two contractors, within its counts', async () => {
    const award = (awards: object[]) => call(KALINGA, 'POST', `${T}/R1/award`, { awards });
    const mohan = { contractor_id: 'H1', lines: [{ skill: 'packer', count: 4 }, { skill: 'loader', count: 2 }], rate_per_day: 680 };
    const shield = { contractor_id: 'H5', lines: [{ skill: 'packer', count: 3 }], rate_per_day: 700 };
    expect((await award([])).json.error.code).toBe('NO_AWARDS');
    expect((await award([mohan, shield])).json.error.code).toBe('TOO_MANY');
    expect((await award([mohan, { ...shield, lines: [{ skill: 'packer', count: 2 }] }])).json.state).toBe('AWARDED');
    const items = (await call(KALINGA, 'GET', `${T}/R1/applications`)).json.items;
    expect(items.map((a: { status: string; award?: object; contractor: { phone?: string } }) => [a.status, a.award, a.contractor.phone])).toEqual([
      ['AWARDED', { lines: mohan.lines, rate_per_day: 680, team: [] }, '+919000000010'],
      ['AWARDED', { lines: [{ skill: 'packer', count: 2 }], rate_per_day: 700, team: [] }, '+919000000014'],
    ]);
  });

  it('keeps one thread per application, which both sides write and no one else reads', async () => {
    expect((await call(KALINGA, 'POST', `${T}/R1/messages/H1`, { text: '  Can you start Monday?  ' })).json.from).toBe('company');
    expect((await call(MOHAN, 'POST', `${T}/R1/messages/H1`, { text: 'Yes.' })).json.from).toBe('contractor');
    const thread = (await call(MOHAN, 'GET', `${T}/R1/messages/H1`)).json.items;
    expect(thread.slice(-2).map((m: { from: string; text: string }) => [m.from, m.text])).toEqual([
      ['company', 'Can you start Monday?'],
      ['contractor', 'Yes.'],
    ]);
    expect((await call(KALINGA, 'GET', `${T}/R1/messages/H5`)).json.items).toEqual([]);
    expect((await call(SHIELD, 'GET', `${T}/R1/messages/H1`)).status).toBe(403);
    expect((await call(KALINGA, 'POST', `${T}/R1/messages/H1`, { text: '   ' })).status).toBe(422);
  });

  describe('for a contractor', () => {
    const ids = (items: { req_id: string }[]) => items.map((r) => r.req_id);
    const open = async (query = '') => ids((await call(MOHAN, 'GET', `${T}/open${query}`)).json.items);

    it('lists the open requirements of every company, by area and trade', async () => {
      expect(await open()).toEqual(['R21', 'R1', 'R22', 'R23']);
      expect(await open('?area=ctc_jagatpur')).toEqual(['R22', 'R23']);
      expect(await open('?skill=packer')).toEqual(['R21', 'R1']);
      expect(await open('?area=ctc_jagatpur&skill=packer')).toEqual([]);
      expect((await call(KALINGA, 'GET', `${T}/open`)).status).toBe(403);
    });

    it('lists the applied requirements with the own application, one in each status', async () => {
      const items = (await call(MOHAN, 'GET', `${T}/applied`)).json.items;
      expect(items.map((r: { req_id: string; application: { status: string } }) => [r.req_id, r.application.status])).toEqual([
        ['R1', 'APPLIED'],
        ['R22', 'SHORTLISTED'],
        ['R23', 'WITHDRAWN'],
        ['R24', 'NOT_AWARDED'],
        ['R3', 'AWARDED'],
      ]);
    });

    it('shows the address and the company’s number only on awarded work', async () => {
      const get = async (reqId: string) => (await call(MOHAN, 'GET', `${T}/${reqId}`)).json;
      const open = await get('R21');
      expect([open.site.address, open.site.pincode, open.company.phone, open.application]).toEqual([undefined, '751024', undefined, undefined]);
      expect(open.company.name.values.en).toBe('Utkal Agro Foods');
      const awarded = await get('R3');
      expect([awarded.site.address.values.en, awarded.company.phone, awarded.application.award.team]).toEqual([
        'Kalinga Steel, Canteen Block, Kalinganagar',
        '+919000000011',
        ['L18'],
      ]);
      expect((await call(MOHAN, 'GET', `${T}/R4`)).status).toBe(404);
    });

    it('applies, changes the application keeping the shortlist, withdraws and applies again', async () => {
      const body = { lines: [{ skill: 'packer', count: 2 }], rate_per_day: 600, start_date: '2027-01-02', message: 'Ready.' };
      expect((await call(MOHAN, 'POST', `${T}/R21/apply`, body)).json).toMatchObject({ status: 'APPLIED', rate_per_day: 600, message: 'Ready.' });
      const changed = (await call(MOHAN, 'POST', `${T}/R22/apply`, { ...body, lines: [{ skill: 'mason', count: 3 }] })).json;
      expect([changed.status, changed.lines, changed.experience, changed.message]).toEqual(['SHORTLISTED', [{ skill: 'mason', count: 3 }], undefined, 'Ready.']);
      expect((await call(MOHAN, 'POST', `${T}/R22/withdraw`, {})).json.status).toBe('WITHDRAWN');
      expect((await call(MOHAN, 'POST', `${T}/R22/withdraw`, {})).status).toBe(409);
      expect((await call(MOHAN, 'POST', `${T}/R22/apply`, { ...body, lines: [{ skill: 'mason', count: 1 }] })).json.status).toBe('APPLIED');
    });

    it.each<[string, object, number]>([
      ['more people than asked', { lines: [{ skill: 'packer', count: 9 }] }, 422],
      ['a trade not asked for', { lines: [{ skill: 'mason', count: 1 }] }, 422],
      ['no work', { lines: [] }, 422],
      ['a rate of 99', { rate_per_day: 99 }, 422],
      ['a rate of 5001', { rate_per_day: 5001 }, 422],
      ['no start', { start_date: undefined }, 400],
    ])('refuses an application with %s', async (_, change, status) => {
      const body = { lines: [{ skill: 'packer', count: 2 }], rate_per_day: 600, start_date: '2027-01-02', ...change };
      expect((await call(MOHAN, 'POST', `${T}/R21/apply`, body)).status).toBe(status);
    });

    it('refuses an application after the closing day, and takes one on it', async () => {
      const body = { lines: [{ skill: 'packer', count: 2 }], rate_per_day: 600, start_date: '2027-01-02' };
      const post = async (closesOn: string) => {
        const posted = (await call(KALINGA, 'POST', T, { ...POSTED, lines: [{ skill: 'packer', count: 3 }], closes_on: closesOn })).json;
        return call(MOHAN, 'POST', `${T}/${posted.req_id}/apply`, body);
      };
      const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
      const late = await post(yesterday);
      expect([late.status, late.json.error.code]).toEqual([409, 'CLOSED']);
      expect((await post(new Date().toISOString().slice(0, 10))).json.status).toBe('APPLIED');
    });

    it('records the team of awarded work only, an empty one included', async () => {
      const team = (reqId: string, ids: unknown) => call(MOHAN, 'PUT', `${T}/${reqId}/team`, { labour_ids: ids });
      expect((await team('R3', ['L18', 'L17'])).json.award.team).toEqual(['L18', 'L17']);
      expect((await team('R3', [])).json.award.team).toEqual([]);
      expect((await team('R22', ['L17'])).status).toBe(409);
      expect((await team('R3', 'L17')).status).toBe(400);
    });
  });
});
