import { someMasters } from '../testing/fixtures';
import { areaCentre, failingFields, newOrderForm, orderBody, textLanguage, type OrderForm } from './orderBody';

const masters = someMasters();

/** Whether a dotted path names a key of the body. */
function has(body: object, path: string): boolean {
  let at: unknown = body;
  for (const key of path.split('.')) {
    if (typeof at !== 'object' || at === null || !(key in at)) return false;
    at = (at as Record<string, unknown>)[key];
  }
  return true;
}

/** A form that passes its checks: a mason and anyone in civil work, in Old Town. */
function aForm(fields: Partial<OrderForm> = {}): OrderForm {
  return {
    ...newOrderForm(new Date(2026, 11, 21, 18, 30)),
    counts: new Map([
      ['mason', 1],
      ['wt:civil', 2],
    ]),
    wage: '700',
    area: 'old_town',
    pincode: '751002',
    address: 'Plot 4, Old Town',
    ...fields,
  };
}

describe('the new work order form', () => {
  it('opens on tomorrow at 09:00, a full day paid daily, the hirer choosing, at their own place', () => {
    const form = newOrderForm(new Date(2026, 11, 31, 23, 59));
    expect(form.workDate).toEqual(new Date(2027, 0, 1));
    expect(form).toMatchObject({ startTime: { hour: 9, minute: 0 }, shift: 'full_day', fillMode: 'choose', pay: 'daily', place: 'own', openToStudents: false });
    expect([...form.counts]).toEqual([]);
  });

  it.each<[string, Partial<OrderForm>, string[]]>([
    ['a form filled in', {}, []],
    ['everything blank', { wage: ' ', area: undefined, pincode: '', address: '  ' }, ['wage', 'area', 'pincode', 'address']],
    ['weekly pay without a pay day', { pay: 'weekly' }, ['payDay']],
    ['monthly pay with a pay day', { pay: 'monthly', payDay: 28 }, []],
    ['five digits', { pincode: '75100' }, ['pincode']],
    ['seven digits', { pincode: '7510021' }, ['pincode']],
    ['a letter among six', { pincode: '75100A' }, ['pincode']],
    ['Odia digits', { pincode: '୭୫୧୦୦୨' }, ['pincode']],
    ['six digits with blanks around them', { pincode: ' 751002 ' }, []],
    ['an emptied wage', { wage: '' }, ['wage']],
    ['a wage that is not a whole number', { wage: '7e2' }, ['wage']],
    ['a wage past the whole numbers JSON keeps exact', { wage: '9007199254740993' }, ['wage']],
    ['a wage with blanks around it', { wage: ' 700 ' }, []],
  ])('checks %s', (_name, fields, failing) => {
    expect([...failingFields(aForm(fields))]).toEqual(failing);
  });
});

describe('the order body', () => {
  const centre = areaCentre(masters.areas.get('old_town'));

  it('is never built with a wage that does not read, so no null wage goes out', () => {
    expect(() => orderBody(aForm({ wage: '' }), centre)).toThrow('wage fails its check');
  });

  it('writes every key in its order, leaving out what is empty', () => {
    const body = orderBody(aForm({ counts: new Map([['helper', 0], ['mason', 2], ['wt:civil', 1]]), startTime: { hour: 7, minute: 5 }, pincode: ' 751002 ' }), centre);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        lines: [
          { skill: 'mason', count: 2 },
          { skill: 'wt:civil', count: 1 },
        ],
        work_date: '2026-12-22',
        shift: 'full_day',
        start_time: '07:05',
        wage_per_day: 700,
        site: {
          address: { values: { en: 'Plot 4, Old Town' }, source_lang: 'en' },
          area_code: 'old_town',
          pincode: '751002',
          location: { lat: 20.2376, lng: 85.8338 },
          location_exact: false,
          place: 'own',
        },
        fill_mode: 'choose',
        open_to_students: false,
        pay: 'daily',
      }),
    );
  });

  it('carries the optional texts trimmed, the stored voice note, the pay day and a customer’s name', () => {
    const body = orderBody(
      aForm({
        notes: '  Bring lunch ',
        description: ' Plaster two rooms ',
        pay: 'weekly',
        payDay: 7,
        place: 'customer',
        customerName: '  Sahu ',
        shift: 'night',
        fillMode: 'first',
        openToStudents: true,
        wage: '0650',
      }),
      centre,
      { upload_id: 'up-9', seconds: 12 },
    );
    expect(Object.keys(body)).toEqual(['lines', 'work_date', 'shift', 'start_time', 'wage_per_day', 'site', 'notes', 'description', 'voice', 'fill_mode', 'open_to_students', 'pay', 'pay_day']);
    expect(body).toMatchObject({
      notes: 'Bring lunch',
      description: 'Plaster two rooms',
      voice: { upload_id: 'up-9', seconds: 12 },
      shift: 'night',
      wage_per_day: 650,
      fill_mode: 'first',
      open_to_students: true,
      pay_day: 7,
      site: { place: 'customer', customer_name: 'Sahu' },
    });
  });

  it.each<[string, Partial<OrderForm>, Record<string, unknown>, string[]]>([
    ['daily pay with a pay day chosen before', { pay: 'daily', payDay: 3 }, { pay: 'daily' }, ['pay_day']],
    ['a customer’s name left behind by "own"', { place: 'own', customerName: 'Sahu' }, { site: { place: 'own' } }, ['site.customer_name']],
    ['a blank customer’s name', { place: 'customer', customerName: '   ' }, { site: { place: 'customer' } }, ['site.customer_name']],
    ['an empty shift', { shift: '' }, { shift: 'full_day' }, []],
  ])('sends %s as the form means it', (_name, fields, expected, absent) => {
    const body = orderBody(aForm(fields), centre);
    expect(body).toMatchObject(expected);
    expect(absent.filter((path) => has(body, path))).toEqual([]);
  });

  it.each<[string, Partial<OrderForm>, ReturnType<typeof areaCentre>, Record<string, unknown>, string[]]>([
    ['the exact spot over the area’s centre', { spot: { lat: 20.24, lng: 85.84 } }, centre, { location: { lat: 20.24, lng: 85.84 }, location_exact: true }, []],
    ['the area’s centre without a spot', {}, centre, { location: { lat: 20.2376, lng: 85.8338 }, location_exact: false }, []],
    ['neither', {}, undefined, { location_exact: false }, ['location']],
  ])('places the site by %s', (_name, fields, fallback, expected, absent) => {
    const site = orderBody(aForm(fields), fallback).site as Record<string, unknown>;
    expect(site).toMatchObject(expected);
    expect(absent.filter((key) => key in site)).toEqual([]);
  });

  it.each([
    ['an Odia address with an English house number', ' ପୁରୁଣା ସହର, House 12 ', 'or', 'ପୁରୁଣା ସହର, House 12'],
    ['Latin letters and digits', 'Plot 4, Old Town', 'en', 'Plot 4, Old Town'],
  ])('files %s under its language', (_name, address, lang, text) => {
    expect(textLanguage(address)).toBe(lang);
    expect((orderBody(aForm({ address }), centre).site as { address: unknown }).address).toEqual({ values: { [lang]: text }, source_lang: lang });
  });
});

describe('an area’s centre', () => {
  it.each([
    ['both entries', 'old_town', { lat: 20.2376, lng: 85.8338 }],
    ['no entries', 'nowhere', undefined],
    ['an entry that is not a number', 'half', undefined],
  ])('from %s', (_name, code, point) => {
    expect(areaCentre(masters.areas.get(code))).toEqual(point);
  });

  it('none without an area', () => {
    expect(areaCentre(undefined)).toBeUndefined();
  });
});
