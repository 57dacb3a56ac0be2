import type { Json } from '../../../lib/json';
import { disputeRow } from './disputeRow';

const ravi: Json = {
  hirer_id: 'H5',
  labour_id: 'L17',
  period: '2025-05',
  name: { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' }, source_lang: 'en' },
  labour_code: 'VEK-00123',
  net: 4500,
  firm_name: 'Shield Security Services',
  answer: { received: false, note: 'Only ₹3000 came.' },
};

describe('disputeRow', () => {
  it('names the worker, their code and the net, the firm and period, and quotes the note', () => {
    expect(disputeRow(ravi, 'en')).toEqual({
      key: 'pd-H5-2025-05-L17',
      title: 'Ravi Behera (VEK-00123) · ₹4500',
      subtitle: 'Shield Security Services · 2025-05',
      note: '“Only ₹3000 came.”',
    });
    expect(disputeRow(ravi, 'or').title).toBe('ରବି ବେହେରା (VEK-00123) · ₹4500');
  });

  it.each<[string, Json, Partial<ReturnType<typeof disputeRow>>]>([
    ['a name in English alone, in Odia too', { name: { values: { en: 'Ravi Behera' } } }, { title: 'Ravi Behera (VEK-00123) · ₹4500' }],
    ['no answer', { answer: undefined }, { note: undefined }],
    ['an answer without a note', { answer: { received: false } }, { note: undefined }],
  ])('%s', (_, change, expected) => {
    expect(disputeRow({ ...ravi, ...change }, 'or')).toMatchObject(expected);
  });
});
