import { readRecord } from '../../../core/api/fields';
import { decodeJson } from '../../../core/api/jsonNumbers';
import { readWorkOffer, type WorkOffer } from '../data/records';
import { anArrival, anOffer } from '../testing/builders';
import { confirmByText, mapSearchUrl, offerActions, offerChip, parseInstant, showsBlockMenu } from './offerCard';

describe('the offer card', () => {
  it.each<[string, Partial<WorkOffer>, [string, string, string | undefined] | undefined]>([
    ['a did-not-come mark, whatever the arrival says', { status: 'NO_SHOW', arrival: anArrival({ arrived: true }) }, ['error', 'Marked as did not come', undefined]],
    ['a chosen labourer', { status: 'SELECTED' }, ['success', 'You were chosen!', 'chosen-W1']],
    ['an interested one', { status: 'INTERESTED' }, ['warning', 'Interested', 'interestedChip-W1']],
    ['work checked in', { status: 'ACCEPTED', arrival: anArrival({ arrived: true, confirmed: true }) }, ['success', 'Checked in', 'arrived-W1']],
    ['work confirmed', { status: 'ACCEPTED', arrival: anArrival({ confirmed: true }) }, ['success', 'Confirmed', 'confirmed-W1']],
    // A flag that is no JSON boolean is no flag.
    ['work taken', { status: 'ACCEPTED', arrival: readRecord({ wo_id: 'W1', status: 'ACCEPTED', wage_per_day: 700, arrival: { arrived: 'yes' } }, readWorkOffer).arrival }, ['success', 'Your work', undefined]],
    ['an open offer', { status: 'OFFERED' }, undefined],
    ['an unknown state', { status: 'ODD' }, undefined],
  ])('shows the chip of %s', (_name, fields, chip) => {
    const shown = offerChip('en', anOffer(fields));
    expect(shown && [shown.kind, shown.text, shown['data-testid']]).toEqual(chip);
  });

  it('names the chips in Odia', () => {
    expect(offerChip('or', anOffer({ status: 'NO_SHOW' }))?.text).toBe('ଆସିନାହାଁନ୍ତି ବୋଲି ଚିହ୍ନିତ');
    expect(offerChip('or', anOffer({ status: 'ACCEPTED', arrival: anArrival({ confirmed: true }) }))?.text).toBe('ନିଶ୍ଚିତ');
  });

  it.each<[string, Partial<WorkOffer>, ReturnType<typeof offerActions>]>([
    ['work taken', { status: 'ACCEPTED', fill_mode: 'choose' }, 'accepted'],
    ['a did-not-come mark', { status: 'NO_SHOW' }, 'absent'],
    ['a chosen labourer', { status: 'SELECTED' }, 'choice'],
    ['an interested one', { status: 'INTERESTED', fill_mode: 'choose' }, 'choice'],
    ['an open offer the hirer chooses for', { fill_mode: 'choose' }, 'interest'],
    ['an open offer for the first to accept', { fill_mode: 'first' }, 'accept'],
    ['an offer without a fill mode', { fill_mode: undefined }, 'accept'],
  ])('offers the answers of %s', (_name, fields, actions) => {
    expect(offerActions(anOffer(fields))).toBe(actions);
  });

  it.each<[string, Partial<WorkOffer>, boolean, boolean]>([
    ['an open offer', {}, true, true],
    ['work taken', { status: 'ACCEPTED' }, true, false],
    ['an offer without a hirer', { hirer_id: undefined }, true, false],
    ['a screen without a blocks client', {}, false, false],
    ['a did-not-come mark', { status: 'NO_SHOW' }, true, true],
  ])('has the block menu on %s: %s', (_name, fields, client, menu) => {
    expect(showsBlockMenu(anOffer(fields), client)).toBe(menu);
  });
});

describe('the deadline of a chosen labourer', () => {
  it.each<[string, unknown, Date | undefined]>([
    ['an instant in UTC', '2026-12-21T04:35:00Z', new Date(Date.UTC(2026, 11, 21, 4, 35))],
    ['an instant with an offset', '2026-12-21T10:05:30.250+05:30', new Date(Date.UTC(2026, 11, 21, 4, 35, 30, 250))],
    ['an offset without a colon', '2026-12-21T10:05+0530', new Date(Date.UTC(2026, 11, 21, 4, 35))],
    ['a time without a zone: the local clock', '2026-12-21T10:05:00', new Date(2026, 11, 21, 10, 5)],
    ['a date alone: its local midnight', '2026-12-21', new Date(2026, 11, 21)],
    ['words', 'tomorrow', undefined],
    ['a number', 1766291100000, undefined],
    ['a time alone', '10:05', undefined],
  ])('reads %s', (_name, text, instant) => {
    expect(parseInstant(text)).toEqual(instant);
  });

  it.each<[string, boolean, string]>([
    ['en', false, 'Confirm by 4:35 PM, or the place goes to someone else.'],
    ['en', true, 'Confirm by 16:35, or the place goes to someone else.'],
    ['or', false, '4:35 PM ଭିତରେ ନିଶ୍ଚିତ କରନ୍ତୁ, ନଚେତ୍ ସ୍ଥାନ ଅନ୍ୟଙ୍କୁ ଯିବ।'],
  ])('writes the local time in %s (24-hour %s)', (lang, h24, text) => {
    expect(confirmByText(lang as 'en' | 'or', '2026-12-21T16:35:00', h24)).toBe(text);
  });

  it.each([undefined, null, '', 'soon'])('leaves the line out for %j', (value) => {
    expect(confirmByText('en', value)).toBeUndefined();
  });
});

describe('the web-map search of a site', () => {
  it('writes each number as the backend did', () => {
    const { location } = readRecord(decodeJson('{"wo_id": "W1", "status": "ACCEPTED", "wage_per_day": 700, "location": {"lat": 20.2400, "lng": 86.0}}'), readWorkOffer);
    expect(location && mapSearchUrl(location, 'https://maps.example.in')).toBe('https://maps.example.in/maps/search/?api=1&query=20.24,86.0');
  });

  it('keeps text in place of a number inside the query', () => {
    expect(mapSearchUrl({ lat: '20.1&x=1', lng: '85/../a#b' }, 'https://maps.example.in')).toBe(
      'https://maps.example.in/maps/search/?api=1&query=20.1%26x%3D1,85%2F..%2Fa%23b',
    );
  });
});
