// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';
import { RATED_ORDER, daysAgo } from './ratings';

const RAVI = '9000000001';
const MOHAN = '9000000010';
const form = `/workorders/${RATED_ORDER}/ratings`;

describe('demo ratings', () => {
  const demo = setUpDemoServer();
  const { tokenOf } = demo;
  const call = (method: string, path: string, token: string, body?: unknown) => demo.call(method, path, body, token);

  it("writes Ravi's average as 4.0 and lists the order still to rate and two ratings received", async () => {
    const mine = await call('GET', '/workorders/ratings/mine', await tokenOf(RAVI));
    expect(mine.text).toContain('"summary":{"count":12,"avg":4.0,"score":87,"completed":14,"no_shows":1,"late_cancels":0,"wrong_no_shows":1}');
    expect(mine.json.to_rate).toEqual([{ wo_id: RATED_ORDER, ratee: 'H1', name: { values: { en: 'Mohan Constructions' }, source_lang: 'en' }, work_date: daysAgo(2) }]);
    expect(mine.json.recent).toEqual([
      { stars: 5, work_date: daysAgo(9), tags: ['on_time', 'good_work'], comment: 'Neat brick work, came early.' },
      { stars: 4, work_date: daysAgo(23), tags: [] },
    ]);
  });

  it('gives each side the order with its own tags: Ravi the open hirer, Mohan a given, an open and a closed labourer', async () => {
    const ravi = (await call('GET', form, await tokenOf(RAVI))).json;
    expect(ravi).toMatchObject({ work_date: daysAgo(2), people: [{ ratee: 'H1', open: true }] });
    expect(ravi.tags).toContain('on_time');
    expect(ravi.people[0]).not.toHaveProperty('labour_code');

    const mohan = (await call('GET', form, await tokenOf(MOHAN))).json;
    expect(mohan.tags).toContain('on_time');
    expect(mohan.people).toEqual([
      { ratee: 'L17', name: expect.anything(), labour_code: 'VEK-17', open: true },
      { ratee: 'L21', name: expect.anything(), labour_code: 'VEK-21', given: { stars: 4 }, open: false },
      { ratee: 'L23', name: expect.anything(), labour_code: 'VEK-23', open: false },
    ]);
    expect((await call('GET', '/workorders/ratings/mine', await tokenOf(MOHAN))).json.to_rate.map((r: { ratee: string }) => r.ratee)).toEqual(['L17']);
  });

  it('takes a rating once: the person then has given, leaves the work to rate and the ratee hears of it', async () => {
    const mohan = await tokenOf(MOHAN);
    const sent = await call('POST', form, mohan, { ratee: 'L17', stars: 4, tags: ['on_time'], comment: 'Came on time.' });
    expect(sent.status).toBe(200);
    expect((await call('GET', form, mohan)).json.people[0]).toMatchObject({ ratee: 'L17', given: { stars: 4 }, open: false });
    expect((await call('GET', '/workorders/ratings/mine', mohan)).json.to_rate).toEqual([]);
    expect((await call('POST', form, mohan, { ratee: 'L17', stars: 4, tags: [] })).json.error.code).toBe('ALREADY_RATED');

    const ravi = await call('GET', '/workorders/ratings/mine', await tokenOf(RAVI));
    // (12 × 4.0 + 4) / 13 is written 4.0 again.
    expect(ravi.text).toContain('"count":13,"avg":4.0,');
    expect(ravi.json.recent[0]).toEqual({ stars: 4, work_date: daysAgo(2), tags: ['on_time'], comment: 'Came on time.' });
  });

  it.each([
    ['stars below 1', { ratee: 'L17', stars: 0, tags: [] }, 422],
    ['stars above 5', { ratee: 'L17', stars: 6, tags: [] }, 422],
    ['stars with a fraction', { ratee: 'L17', stars: 3.5, tags: [] }, 422],
    ['a tag the order does not offer', { ratee: 'L17', stars: 4, tags: ['paid_late'] }, 422],
    ['a comment over 300 characters', { ratee: 'L17', stars: 4, tags: [], comment: 'x'.repeat(301) }, 422],
    ['a person not on the order', { ratee: 'L18', stars: 4, tags: [] }, 404],
    ['a person whose rating has closed', { ratee: 'L23', stars: 4, tags: [] }, 409],
  ])('refuses %s', async (_, body, status) => {
    const mohan = await tokenOf(MOHAN);
    expect((await call('POST', form, mohan, body)).status).toBe(status);
    const people: { ratee: string; given?: unknown }[] = (await call('GET', form, mohan)).json.people;
    expect(people.filter((p) => p.given !== undefined).map((p) => p.ratee)).toEqual(['L21']);
  });

  it('knows no order the person was not on, and someone new has a summary of nothing', async () => {
    const priya = await tokenOf('9000000003');
    expect((await call('GET', form, priya)).status).toBe(404);
    expect((await call('GET', '/workorders/ratings/mine', priya)).json).toEqual({ summary: { count: 0 }, to_rate: [], recent: [] });
  });
});
