import { readRecord, type Fields } from '../../../core/api/fields';
import { decodeJson } from '../../../core/api/jsonNumbers';
import { UnreadableAnswer } from '../../../core/api/Transport';
import {
  readAssignedPerson,
  readCandidate,
  readHirerDashboard,
  readInterestedPerson,
  readLaborDashboard,
  readNearbyAnswer,
  readOrderSummary,
  readReplacedPerson,
  readWorkOffer,
  readWorkOrder,
  voiceNoteOf,
} from './records';

const offer = { wo_id: 'W1', status: 'OFFERED', wage_per_day: 700 };
const order = { state: 'OPEN', wage_per_day: 700 };

describe('the work-order records', () => {
  // Each probe is a record a screen would otherwise draw with buttons acting on nothing, or an amount read as ₹0.
  it.each<[string, (f: Fields) => unknown, Record<string, unknown>]>([
    ['a blank offer', readWorkOffer, {}],
    ['an offer without its id', readWorkOffer, { status: 'OFFERED', wage_per_day: 700 }],
    ['an offer with the wage as text', readWorkOffer, { ...offer, wage_per_day: '700' }],
    ['an offer with a wage in paise', readWorkOffer, { ...offer, wage_per_day: 700.5 }],
    ['an offer whose site has a coordinate as text', readWorkOffer, { ...offer, location: { lat: '20.1', lng: 85.2 } }],
    ['a blank order', readWorkOrder, {}],
    ['an order without its wage', readWorkOrder, { state: 'OPEN' }],
    ['an order with a blank person assigned', readWorkOrder, { ...order, assigned: [{}] }],
    ['an order with a line without its trade', readWorkOrder, { ...order, lines: [{ count: 2 }] }],
    ['an order with a count that is no number', readWorkOrder, { ...order, needed: 'two' }],
    ['an assigned person without an id', readAssignedPerson, { labour_code: 'C1' }],
    ['a replaced person with an id of "."', readReplacedPerson, { labour_id: '.' }],
    ['an interested person without an id', readInterestedPerson, { labour_code: 'C1' }],
    ['a candidate with a blank id', readCandidate, { labour_id: '' }],
    ['an order of a list without its id', readOrderSummary, { state: 'OPEN' }],
    ['a labour board whose earnings are text', readLaborDashboard, { by_month: [{ month: '2026-03', earnings: '900' }] }],
    ['a labour board with a past wage as text', readLaborDashboard, { past: [{ wo_id: 'W1', wage: '700' }] }],
    ['a hirer board whose amount to pay is text', readHirerDashboard, { to_pay: { count: 2, amount: '1400' } }],
    ['a nearby answer whose labour is no list', readNearbyAnswer, { labour: 'VEK-1' }],
  ])('fail for %s', (_, read, json) => {
    expect(() => readRecord(json, read)).toThrow(UnreadableAnswer);
  });

  it('keeps what the screens always showed for what is missing', () => {
    expect(readRecord(order, readWorkOrder)).toMatchObject({ needed: '0', assigned_count: '0', assigned: [], replaced: [], lines: [], open_to_students: false });
    expect(readRecord({}, readLaborDashboard)).toEqual({ this_month: { days: '0', earnings: 0 }, total: { days: '0' }, rating: undefined, by_month: [], upcoming: [], past: [] });
    expect(readRecord({}, readHirerDashboard).to_pay).toEqual({ count: 0, amount: 0 });
    expect(readRecord({ labour_id: 'L1' }, readAssignedPerson)).toMatchObject({ labour_code: '', name: { values: {} }, confirmed: false });
    expect(readRecord({ labour_id: 'L1' }, readCandidate)).toMatchObject({ available: true, has_app: false, busy: false });
  });

  it('takes a flag only as a JSON boolean, and a count written as text as it is written', () => {
    expect(readRecord({ ...offer, team: 'yes', arrival: { arrived: 'yes', can_check_in: 1 } }, readWorkOffer)).toMatchObject({ team: false, arrival: { arrived: false, can_check_in: false } });
    expect(readRecord({ ...order, open_to_students: 'true' }, readWorkOrder).open_to_students).toBe(false);
    expect(readRecord({ ...order, needed: '3', assigned_count: 1 }, readWorkOrder)).toMatchObject({ needed: '3', assigned_count: '1' });
    expect(readRecord({ this_month: { days: '12' } }, readLaborDashboard).this_month.days).toBe('12');
  });

  it('keeps numbers shown on screen as the backend wrote them', () => {
    const read = readRecord(decodeJson('{"wo_id": "W1", "status": "ACCEPTED", "wage_per_day": 700, "distance_km": 5.0, "location": {"lat": 20.2400, "lng": 86.0}, "voice": {"upload_id": "u1", "seconds": 4.0}}'), readWorkOffer);
    expect(read).toMatchObject({ distance_km: '5.0', location: { lat: '20.24', lng: '86.0' }, voice: { upload_id: 'u1', seconds: '4.0' } });
    const nearby = readRecord(decodeJson('{"counts": [{"skill": "mason", "available": 2.0}], "labour": [{"distance_band": 3.0}]}'), readNearbyAnswer);
    expect(nearby.counts[0]).toEqual({ skill: 'mason', available: '2.0', not_available: '0' });
    expect(nearby.labour[0]?.distance_band).toBe('3.0');
  });

  it.each([
    ['a record', { upload_id: 'u1', seconds: '9' }, { upload_id: 'u1', seconds: '9' }],
    ['a decoded object', decodeJson('{"upload_id": "u2", "seconds": 4.0}') as Record<string, unknown>, { upload_id: 'u2', seconds: '4.0' }],
    ['an object without either', {}, { upload_id: '', seconds: '0' }],
  ])('gives the player a voice note from %s', (_, voice, note) => {
    expect(voiceNoteOf(voice)).toEqual(note);
  });
});
