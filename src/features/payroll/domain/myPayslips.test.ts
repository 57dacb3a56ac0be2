import type { MyEmployer, MySlip } from '../data/records';
import { aMyEmployer, aMySlip } from '../testing/builders';
import { advanceLine, attendanceLine, identityLine, pfLine, slipAnswer, slipSubtitle, slipTitle } from './myPayslips';

describe("an employer's lines", () => {
  it.each<[MyEmployer['employment'], string]>([
    [{ uan: '100200300400', esi_no: '3100123456' }, 'UAN 100200300400 · ESI 3100123456'],
    [{ uan: '100200300400' }, 'UAN 100200300400'],
    [{ esi_no: '3100123456' }, 'ESI 3100123456'],
    [{}, ''],
  ])('names the identity numbers of %j as %j', (employment, line) => {
    expect(identityLine(employment)).toBe(line);
  });

  it('writes the PF so far in both languages', () => {
    expect(pfLine(aMyEmployer({ pf_total: { employee: 1800, employer: 1950 } }), 'en')).toBe('PF so far: your share ₹1800, employer ₹1950');
    expect(pfLine(aMyEmployer({ pf_total: { employee: 1800, employer: 0 } }), 'or')).toBe('ଏପର୍ଯ୍ୟନ୍ତ PF: ଆପଣଙ୍କ ଅଂଶ ₹1800, ନିଯୋଜକ ₹0');
  });

  it.each<[number | undefined, string | undefined]>([
    [2500, 'Advance still to repay: ₹2500'],
    [0, undefined],
    [undefined, undefined],
    [-100, undefined],
  ])('shows an outstanding advance of %j as %j', (outstanding, line) => {
    expect(advanceLine(aMyEmployer({ advance_outstanding: outstanding }), 'en')).toBe(line);
  });

  it('counts only the present and the half days of the recent marks', () => {
    const employer = aMyEmployer({ attendance: ['present', 'present', 'half', 'absent', 'leave', undefined].map((status) => ({ status })) });
    expect(attendanceLine(employer, 'en')).toBe('Since last month: 2 days present, 1 half day');
    expect(attendanceLine(employer, 'or')).toBe('ଗତ ମାସରୁ: 2 ଦିନ ଉପସ୍ଥିତ, 1 ଅଧା ଦିନ');
    expect(attendanceLine(aMyEmployer(), 'en')).toBe('Since last month: 0 days present, 0 half days');
  });
});

describe('a payslip card', () => {
  const paid = aMySlip({ period: '2025-05', net: 4500, paid: { method: 'bank', paid_on: '2025-06-05' } });
  const unpaid = aMySlip({ period: '2025-06', net: 5200 });

  it('titles it by period and net, and says when it was paid', () => {
    expect(slipTitle(paid, 'en')).toBe('2025-05 · net ₹4500');
    expect(slipTitle(paid, 'or')).toBe('2025-05 · ନିଟ୍ ₹4500');
    expect(slipSubtitle(paid, 'en')).toBe('Paid on 2025-06-05');
    expect(slipSubtitle(paid, 'or')).toBe('2025-06-05 ରେ ଦିଆଗଲା');
    expect(slipSubtitle(unpaid, 'en')).toBe('Not paid yet');
    expect(slipSubtitle(unpaid, 'or')).toBe('ଏପର୍ଯ୍ୟନ୍ତ ଦିଆଯାଇନାହିଁ');
  });

  it.each<[string, MySlip, boolean | undefined, ReturnType<typeof slipAnswer>]>([
    ['asks about a paid payslip without an answer', paid, undefined, { ask: true }],
    ['never asks about an unpaid one', unpaid, undefined, undefined],
    ["shows the backend's yes", { ...paid, answer: { received: true } }, undefined, { ask: false, received: true }],
    ["shows the backend's no", { ...paid, answer: { received: false, note: 'Only half came' } }, undefined, { ask: false, received: false }],
    ["puts this visit's answer first", { ...paid, answer: { received: true } }, false, { ask: false, received: false }],
    ["shows this visit's answer in place of the question", paid, true, { ask: false, received: true }],
  ])('%s', (_, slip, given, shown) => {
    expect(slipAnswer(slip, given)).toEqual(shown);
  });
});
