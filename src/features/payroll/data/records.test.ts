import { unreadable } from '../../../testing/unreadable';
import { payslipDisputes, teamMembers } from './records';

// The lists payroll reads out of other clients' answers fail as those answers would.
describe('records read from other clients', () => {
  it("reads the disputes, the net as written and a missing note as none", () => {
    expect(payslipDisputes([{ hirer_id: 'H5', labour_id: 'L17', period: '2025-05', net: 4500, answer: { received: false } }])).toEqual([
      { hirer_id: 'H5', labour_id: 'L17', period: '2025-05', name: { values: {} }, labour_code: '', net: '4500', firm_name: '', answer: { received: false, note: undefined } },
    ]);
  });

  it('reads the team members, a missing list as none', () => {
    expect(teamMembers({})).toEqual([]);
    expect(teamMembers({ members: [{ labour_id: 'L18', status: 'ACTIVE', has_app: 'yes' }] })).toEqual([
      { labour_id: 'L18', name: { values: {} }, labour_code: '', status: 'ACTIVE', has_app: false },
    ]);
  });

  it.each<[string, () => unknown]>([
    ['a dispute whose answer is no object', () => payslipDisputes([{ period: '2025-05', answer: 'no' }])],
    ['a dispute whose net is no number or text', () => payslipDisputes([{ period: '2025-05', net: { amount: 4500 } }])],
    ['a member without an id, whom a tick or a tap would act on', () => teamMembers({ members: [{ name: { values: { en: 'Ravi' } }, status: 'ACTIVE' }] })],
    ['members that are no list', () => teamMembers({ members: 'L18' })],
  ])('fails as an unreadable answer on %s', (_, read) => {
    expect(read).toThrow(unreadable());
  });
});
