import { filterBody, noFilters, type GuardFilters } from './guardFilters';

describe('the guard search body', () => {
  const body = (patch: Partial<GuardFilters>) => JSON.stringify(filterBody({ ...noFilters, ...patch }));

  it.each<[string, Partial<GuardFilters>, string]>([
    ['untouched filters', {}, '{"radius_km":10}'],
    ['trades in their own order, whatever the order of choosing', { trades: new Set(['armed_guard', 'security_guard']) }, '{"trades":["security_guard","armed_guard"],"radius_km":10}'],
    ['switches that are off', { psara: false, police: false, ex: false, armed: false }, '{"radius_km":10}'],
    [
      'every filter set, in the order the backend reads them',
      {
        radius: 50,
        shift: 'night',
        minHeight: 170,
        languages: new Set(['te', 'or', 'hi']),
        training: new Set(['first_aid', 'fire_safety']),
        armed: true,
        ex: true,
        police: true,
        psara: true,
        minYears: 5,
        trades: new Set(['lady_guard']),
      },
      '{"trades":["lady_guard"],"min_years":5,"psara":true,"police_verified":true,"ex_serviceman":true,"armed":true,"training":["fire_safety","first_aid"],"languages":["or","hi","te"],"min_height_cm":170,"shift":"night","radius_km":50}',
    ],
    ['a choice set back to any', { minYears: undefined, shift: undefined, minHeight: undefined, radius: 3 }, '{"radius_km":3}'],
    ['emptied sets', { trades: new Set(), training: new Set(), languages: new Set() }, '{"radius_km":10}'],
  ])('%s', (_name, patch, sent) => {
    expect(body(patch)).toBe(sent);
  });
});
