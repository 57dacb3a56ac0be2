// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

const STUDENT = '9000000003';
const WORKER = '9000000001';
const VALID = {
  course_type: 'iti',
  course: 'ITI Electrician',
  institution: 'Government ITI, Bhubaneswar',
  status: 'studying',
  year: 2026,
  availability: ['evenings', 'weekends'],
  wants: ['part_time'],
};

describe('demo registry lists and student writes', () => {
  const demo = setUpDemoServer();
  const { tokenOf } = demo;
  const call = (method: string, path: string, token: string, body?: unknown) => demo.call(method, path, body, token);

  type Entry = { code: string; labels: Record<string, string>; parent?: string; form_code?: string; extra?: Record<string, string> };
  const list = async (kind: string) => (await call('GET', `/registry/master/${kind}`, await tokenOf(WORKER))).json.items as Entry[];

  it('gives every trade a known work type and a unique form code under its work type’s', async () => {
    const [workTypes, trades] = [await list('work_type'), await list('skill')];
    const byCode = new Map(workTypes.map((w) => [w.code, w]));
    const misfiled = trades.filter((t) => !t.form_code?.startsWith(`${byCode.get(t.parent ?? '')?.form_code ?? '?'}-`));
    expect(misfiled.map((t) => t.code)).toEqual([]);
    expect(new Set(trades.map((t) => t.form_code)).size).toBe(trades.length);
    expect(trades.map((t) => t.code)).toEqual(expect.arrayContaining(['security_guard', 'lady_guard', 'security_supervisor', 'armed_guard']));
  });

  it.each(['work_type', 'skill', 'area', 'education', 'company_type', 'business_kind'])('labels every %s in English and Odia', async (kind) => {
    const items = await list(kind);
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item.labels).toEqual({ en: expect.any(String), or: expect.stringMatching(/[\u0B00-\u0B7F]/) });
  });

  it('gives each area a six-digit pincode and a centre near Bhubaneswar or Cuttack', async () => {
    for (const area of await list('area')) {
      expect(area.extra?.pincode).toMatch(/^75[1-4]\d{3}$/);
      expect(Number(area.extra?.lat)).toBeCloseTo(20.4, 0);
      expect(Number(area.extra?.lng)).toBeCloseTo(85.85, 0);
    }
  });

  it('answers an unknown list with 404', async () => {
    expect((await call('GET', '/registry/master/__proto__', await tokenOf(WORKER))).status).toBe(404);
  });

  it('stores a student map on the student record and switches it to full-time work', async () => {
    const token = await tokenOf(STUDENT);
    expect((await call('PUT', '/registry/me/student', token, VALID)).status).toBe(200);
    expect((await call('GET', '/registry/me', token)).json.profile).toMatchObject({ category: 'student', student: VALID });

    expect((await call('POST', '/registry/me/full-time', token)).status).toBe(200);
    expect((await call('GET', '/registry/me', token)).json.profile.category).toBe('worker');
    expect((await call('POST', '/registry/me/full-time', token)).json.error.code).toBe('NOT_STUDENT');
  });

  it.each([
    ['a year before 1950', { ...VALID, year: 1949 }],
    ['a blank course', { ...VALID, course: '  ' }],
    ['an unknown availability', { ...VALID, availability: ['nights'] }],
    ['a status in capitals', { ...VALID, status: 'Completed' }],
  ])('refuses %s', async (_, body) => {
    const answer = await call('PUT', '/registry/me/student', await tokenOf(STUDENT), body);
    expect(answer.status).toBe(422);
    expect(answer.json.error.code).toBe('VALIDATION');
  });

  it('refuses student details from a labourer who is no student', async () => {
    expect((await call('PUT', '/registry/me/student', await tokenOf(WORKER), VALID)).json.error.code).toBe('NOT_STUDENT');
  });
});
