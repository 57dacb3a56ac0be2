// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

const CONTRACTOR = '9000000010';
const ALL_WORK = 'wt:civil,wt:electrical,wt:plumbing,wt:security,wt:household,wt:factory,wt:transport,wt:farm';

describe('demo nearby labour', () => {
  const demo = setUpDemoServer();
  const search = async (skills: string, radius: string) =>
    demo.call('GET', `/workorders/nearby?skills=${encodeURIComponent(skills)}&radius_km=${radius}`, undefined, await demo.tokenOf(CONTRACTOR));
  const codes = (answer: { labour: { labour_code: string }[] }) => answer.labour.map((l) => l.labour_code);

  it('counts each kind of work asked for within the radius, farm work at 0 and 0, and lists the nearest first', async () => {
    const { status, json } = await search(ALL_WORK, '3.0');
    expect(status).toBe(200);
    expect(json.counts).toEqual([
      { skill: 'wt:civil', available: 2, not_available: 1 },
      { skill: 'wt:electrical', available: 0, not_available: 0 },
      { skill: 'wt:plumbing', available: 0, not_available: 0 },
      { skill: 'wt:security', available: 0, not_available: 0 },
      { skill: 'wt:household', available: 0, not_available: 0 },
      { skill: 'wt:factory', available: 0, not_available: 0 },
      { skill: 'wt:transport', available: 0, not_available: 0 },
      { skill: 'wt:farm', available: 0, not_available: 0 },
    ]);
    expect(codes(json)).toEqual(['VEK-17', 'VEK-21', 'VEK-23']);
    expect(json.labour[0]).toEqual({
      labour_code: 'VEK-17',
      skills: ['mason', 'helper'],
      distance_band: '0-2',
      experience_years: 6,
      education: 'class_8',
      rating: { count: 12, avg: 4.5 },
      available: true,
    });
  });

  it.each([
    ['mason', '10.0', ['VEK-17', 'VEK-21']],
    ['mason', '20.0', ['VEK-17', 'VEK-21', 'VEK-307']],
    ['gardener', '20.0', []],
    ['', '20.0', []],
  ])('answers %s within %s km', async (skills, radius, expected) => {
    expect(codes((await search(skills, radius)).json)).toEqual(expected);
  });

  it('refuses a radius that is not a number', async () => {
    expect((await search('mason', 'far')).status).toBe(422);
  });

  it('answers as many generated labourers as the control asks for, none of them gardeners', async () => {
    expect((await demo.call('POST', '/__demo/nearby', { count: 500 })).status).toBe(200);
    const { json } = await search(ALL_WORK, '20.0');
    expect(json.labour).toHaveLength(500);
    expect(codes((await search('gardener', '20.0')).json)).toEqual([]);
    expect((await demo.call('POST', '/__demo/nearby', { count: -1 })).status).toBe(422);
  });
});
