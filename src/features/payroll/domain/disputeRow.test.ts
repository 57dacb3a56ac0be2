import type { PayslipDispute } from '../data/records';
import { aName, aPayslipDispute } from '../testing/builders';
import { disputeRow } from './disputeRow';

const ravi = aPayslipDispute({ labour_code: 'VEK-00123' });

describe('disputeRow', () => {
  it('names the worker, their code and the net, the firm and period, and quotes the note', () => {
    expect(disputeRow(ravi, 'en')).toEqual({
      key: 'pd-H5-2025-05-L17',
      title: 'Ravi Behera (VEK-00123) · ₹4500',
      subtitle: 'Shield Security Services · 2025-05',
      note: '“Only ₹3000 came in cash.”',
    });
    expect(disputeRow(ravi, 'or').title).toBe('ରବି ବେହେରା (VEK-00123) · ₹4500');
  });

  it.each<[string, Partial<PayslipDispute>, Partial<ReturnType<typeof disputeRow>>]>([
    ['a name in English alone, in Odia too', { name: aName('Ravi Behera') }, { title: 'Ravi Behera (VEK-00123) · ₹4500' }],
    ['no answer', { answer: undefined }, { note: undefined }],
    ['an answer without a note', { answer: { received: false } }, { note: undefined }],
  ])('%s', (_, change, expected) => {
    expect(disputeRow({ ...ravi, ...change }, 'or')).toMatchObject(expected);
  });
});
