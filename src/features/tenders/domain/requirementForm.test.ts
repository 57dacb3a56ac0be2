import { tenderMasters } from '../testing/builders';
import { areaCentre, fieldErrors, newRequirementForm, requirementBody, withDate, type RequirementForm } from './requirementForm';

const today = new Date(2026, 11, 1);
const day = (month: number, date: number) => new Date(month === 0 ? 2027 : 2026, month, date);

/** A form that passes every check. */
function filled(change: Partial<RequirementForm> = {}): RequirementForm {
  return {
    ...newRequirementForm(today),
    title: 'Packing staff',
    counts: new Map([['packer', 2]]),
    rate: '650',
    area: tenderMasters.areas.get('patia'),
    pincode: '751024',
    address: 'South gate',
    ...change,
  };
}

describe('a new requirement form', () => {
  it('opens with the work two weeks out for a month and applications open for a week', () => {
    const form = newRequirementForm(today);
    expect([form.start, form.end, form.closes]).toEqual([day(11, 15), day(0, 14), day(11, 8)]);
    expect([form.shift, form.quote, form.conditions]).toEqual(['full_day', false, { pf_esi: false, safety_gear: false, food: false, stay: false }]);
  });

  it.each<[string, 'start' | 'end' | 'closes', Date, Date[]]>([
    ['a start after the end moves the end with it', 'start', day(0, 20), [day(0, 20), day(0, 20), day(11, 8)]],
    ['a start before the end moves nothing else', 'start', day(11, 20), [day(11, 20), day(0, 14), day(11, 8)]],
    ['an end before the start stays as picked', 'end', day(11, 10), [day(11, 15), day(11, 10), day(11, 8)]],
    ['a closing day after the end stays as picked', 'closes', day(0, 20), [day(11, 15), day(0, 14), day(0, 20)]],
  ])('%s', (_, which, date, dates) => {
    const form = withDate(newRequirementForm(today), which, date);
    expect([form.start, form.end, form.closes]).toEqual(dates);
  });
});

describe('fieldErrors', () => {
  it.each<[string, Partial<RequirementForm>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['a title of two letters after trimming', { title: '  ab ' }, { title: 'Required' }],
    ['a title of three', { title: 'abc' }, {}],
    ['a rate of 99', { rate: '99' }, { rate: 'Enter a rate from ₹100 to ₹5,000.' }],
    ['a rate of 5001', { rate: '5001' }, { rate: 'Enter a rate from ₹100 to ₹5,000.' }],
    ['no rate', { rate: '' }, { rate: 'Enter a rate from ₹100 to ₹5,000.' }],
    ['a rate of 100', { rate: '100' }, {}],
    ['a rate of 5000', { rate: ' 5000 ' }, {}],
    ['no rate while contractors quote', { rate: '', quote: true }, {}],
    ['no area', { area: undefined }, { area: 'Required' }],
    ['a five-digit pincode', { pincode: '75102' }, { pincode: 'Required' }],
    ['a seven-digit pincode', { pincode: '7510241' }, { pincode: 'Required' }],
    ['a pincode in Odia digits', { pincode: '୭୫୧୦୨୪' }, { pincode: 'Required' }],
    ['an address of blanks', { address: '   ' }, { address: 'Required' }],
    ['an end the day before the start', { start: day(11, 15), end: day(11, 14) }, { end: 'The work cannot end before it starts.' }],
    ['an end on the start day', { start: day(11, 15), end: day(11, 15), closes: day(11, 8) }, {}],
  ])('%s gives %j', (_, change, errors) => {
    const found = Object.fromEntries(Object.entries(fieldErrors(filled(change))).map(([key, pair]) => [key, pair?.[0]]));
    expect(found).toEqual(errors);
  });

  it('gives the Odia messages too', () => {
    expect(fieldErrors(filled({ title: '', rate: '1', end: day(11, 1) }))).toEqual({
      title: ['Required', 'ଆବଶ୍ୟକ'],
      rate: ['Enter a rate from ₹100 to ₹5,000.', '₹100 ରୁ ₹5,000 ମଧ୍ୟରେ ଦର ଦିଅନ୍ତୁ।'],
      end: ['The work cannot end before it starts.', 'କାମ ଆରମ୍ଭ ହେବା ପୂର୍ବରୁ ଶେଷ ହୋଇପାରିବ ନାହିଁ।'],
    });
  });
});

describe('areaCentre', () => {
  it.each<[string, string, object | undefined]>([
    ['an area with both coordinates', 'patia', { lat: 20.3553, lng: 85.8195 }],
    ['an area without them', 'nocentre', undefined],
  ])('of %s', (_, code, centre) => {
    expect(areaCentre(tenderMasters.areas.get(code))).toEqual(centre);
  });
});

describe('requirementBody', () => {
  it('holds every key in order, trimmed, with the dates as calendar days', () => {
    const form = filled({
      title: '  Packing staff ',
      counts: new Map([['loader', 0], ['packer', 2], ['welder', 1]]),
      shift: 'night',
      rate: ' 650 ',
      conditions: { pf_esi: true, safety_gear: false, food: true, stay: false },
      pincode: ' 751024 ',
      address: '  South gate ',
      description: '  Bring gloves ',
    });
    const body = requirementBody(form, { upload_id: 'U1', seconds: 12 });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: 'Packing staff',
        lines: [{ skill: 'packer', count: 2 }, { skill: 'welder', count: 1 }],
        start_date: '2026-12-15',
        end_date: '2027-01-14',
        shift: 'night',
        site: {
          address: { values: { en: 'South gate' }, source_lang: 'en' },
          area_code: 'patia',
          pincode: '751024',
          location: { lat: 20.3553, lng: 85.8195 },
          location_exact: false,
        },
        rate_per_day: 650,
        conditions: { pf_esi: true, safety_gear: false, food: true, stay: false },
        description: 'Bring gloves',
        voice: { upload_id: 'U1', seconds: 12 },
        closes_on: '2026-12-08',
      }),
    );
  });

  it('sends the rate as null while contractors quote, and no description or voice when there is none', () => {
    const body = requirementBody(filled({ quote: true, rate: '99', description: '   ' }));
    expect(body).toHaveProperty('rate_per_day', null);
    expect(Object.keys(body)).toEqual(['title', 'lines', 'start_date', 'end_date', 'shift', 'site', 'rate_per_day', 'conditions', 'closes_on']);
  });

  it.each<[string, string, string]>([
    ['an English address', 'South gate', 'en'],
    ['an address with a single Odia letter', 'Gate ୨, Patia', 'or'],
    ['an Odia address', 'ଦକ୍ଷିଣ ଫାଟକ', 'or'],
  ])('files %s by its script', (_, address, lang) => {
    expect(requirementBody(filled({ address })).site).toMatchObject({ address: { values: { [lang]: address }, source_lang: lang } });
  });

  it.each<[string, Partial<RequirementForm>, object]>([
    ['the exact spot when one was chosen', { pin: { lat: 20.1, lng: 85.2 } }, { location: { lat: 20.1, lng: 85.2 }, location_exact: true }],
    ["else the area's centre", {}, { location: { lat: 20.3553, lng: 85.8195 }, location_exact: false }],
    ['else no location', { area: tenderMasters.areas.get('nocentre') }, { location_exact: false }],
  ])('places the site at %s', (_, change, where) => {
    const { address: _address, area_code: _area, pincode: _pincode, ...rest } = requirementBody(filled(change)).site;
    expect(rest).toEqual(where);
  });
});
