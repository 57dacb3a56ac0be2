import { decodeJson } from '../../../core/api/jsonNumbers';
import { readRecord } from '../../../core/api/fields';
import { UnreadableAnswer } from '../../../core/api/Transport';
import { readApplication, readMessage, readRequirement } from './records';

const requirement = {
  req_id: 'R1',
  title: 'Packing staff',
  state: 'OPEN',
  lines: [{ skill: 'packer', count: 6 }],
  start_date: '2026-12-15',
  end_date: '2027-01-14',
  shift: 'full_day',
  rate_per_day: 650,
  closes_on: '2026-12-08',
  conditions: { pf_esi: true, safety_gear: false, food: false, stay: false },
};

const application = { contractor_id: 'C1', contractor_name: { values: { en: 'Mohan' } }, status: 'APPLIED', lines: [{ skill: 'packer', count: 2 }], rate_per_day: 700, start_date: '2026-12-16' };

const read = (json: object) => readRecord(json, readRequirement);

/** A row whose answer is an empty object, in place of a change to a good one. */
const BLANK = {};
const changed = (good: object, change: object) => (change === BLANK ? {} : { ...good, ...change });

describe('reading a requirement', () => {
  it('reads what the company and the contractor screens show, and fills in what may be missing', () => {
    expect(read(requirement)).toEqual({
      ...requirement,
      description: undefined,
      voice: undefined,
      applications: '0',
      company: { name: { values: {} } },
      site: { address: { values: {} } },
      application: undefined,
    });
  });

  it.each<[string, object, object]>([
    ['a rate of null: contractors quote', { rate_per_day: null }, { rate_per_day: undefined }],
    ['an unknown state, kept for the chip to read as open', { state: 'DRAFT' }, { state: 'DRAFT' }],
    ['no state', { state: undefined }, { state: undefined }],
    ['a count of applications as written', { applications: 2 }, { applications: '2' }],
    ['conditions that are no object', { conditions: [true, true] }, { conditions: { pf_esi: false, safety_gear: false, food: false, stay: false } }],
    ['conditions of null', { conditions: null }, { conditions: { pf_esi: false, safety_gear: false, food: false, stay: false } }],
    ['conditions that are merely truthy', { conditions: { pf_esi: 'true', safety_gear: 1, food: true, stay: {} } }, { conditions: { pf_esi: false, safety_gear: false, food: true, stay: false } }],
    ['a voice that is no object: no player', { voice: 'u1' }, { voice: undefined }],
    ['a voice note without its length', { voice: { upload_id: 'u1' } }, { voice: { upload_id: 'u1', seconds: 0 } }],
    ['a pincode written as a number', { site: { area_code: 'patia', pincode: 751024 } }, { site: { area_code: 'patia', pincode: '751024', address: { values: {} } } }],
    ['a title written as a number', { title: 42 }, { title: '42' }],
  ])('tolerates %s', (_, change, expected) => {
    expect(read({ ...requirement, ...change })).toMatchObject(expected);
  });

  it('keeps the company facts as the backend wrote them, and null ones as missing', () => {
    const company = decodeJson('{"name": {"values": {"en": "Kalinga"}}, "workers_count": 250.0, "team_size": "about 40", "years_in_business": 12, "size": null, "phone": null}');
    expect(read({ ...requirement, company }).company).toEqual({
      name: { values: { en: 'Kalinga' } },
      workers_count: '250.0',
      team_size: 'about 40',
      years_in_business: '12',
      company_type: undefined,
      contractor_kind: undefined,
      size: undefined,
      area_code: undefined,
      contact_person: undefined,
      phone: undefined,
    });
  });

  it.each<[string, object, string]>([
    ['a blank record', BLANK, 'answer.req_id is no id'],
    ['a missing id', { req_id: undefined }, 'answer.req_id is no id'],
    ['a rate sent as text', { rate_per_day: '650' }, 'answer.rate_per_day is no amount'],
    ['a rate with paise', { rate_per_day: 650.5 }, 'answer.rate_per_day is no amount'],
    ['a closing day that is no date', { closes_on: 'next week' }, 'answer.closes_on is no date'],
    ['no end day', { end_date: undefined }, 'answer.end_date is no date'],
    ['a line count written as text', { lines: [{ skill: 'packer', count: '6' }] }, 'answer.lines[0].count is no number'],
    ['a line without its skill', { lines: [{ count: 6 }] }, 'answer.lines[0].skill is no text'],
    ['a voice note without its id', { voice: { seconds: 12 } }, 'answer.voice.upload_id is no id'],
    ['an own application without its contractor', { application: { ...application, contractor_id: '' } }, 'answer.application.contractor_id is no id'],
    ['an award rate sent as text', { application: { ...application, award: { rate_per_day: '700' } } }, 'answer.application.award.rate_per_day is no amount'],
    ['a recorded team that is not ids', { application: { ...application, award: { team: [7] } } }, 'answer.application.award.team is no list of texts'],
  ])('fails on %s', (_, change, message) => {
    expect(() => read(changed(requirement, change))).toThrow(new UnreadableAnswer(message));
  });
});

describe('reading an application', () => {
  it('reads a missing contractor as one without facts, a missing name as an empty one', () => {
    expect(readRecord({ ...application, contractor_name: undefined }, readApplication)).toMatchObject({ contractor: {}, contractor_name: { values: {} }, award: undefined });
  });

  it.each<[string, object, string]>([
    ['a blank record', BLANK, 'answer.contractor_id is no id'],
    ['a rate sent as text', { rate_per_day: '700' }, 'answer.rate_per_day is no amount'],
    ['a start that is no date', { start_date: '' }, 'answer.start_date is no date'],
    ['a shared phone that is an object', { contractor: { phone: {} } }, 'answer.contractor.phone is no text'],
  ])('fails on %s', (_, change, message) => {
    expect(() => readRecord(changed(application, change), readApplication)).toThrow(new UnreadableAnswer(message));
  });
});

describe('reading a message', () => {
  it('reads a message without its text as an empty one', () => {
    expect(readRecord({ from: 'company' }, readMessage)).toEqual({ from: 'company', text: '' });
  });

});
