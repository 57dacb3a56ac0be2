// Payroll answers as the worker-side screens read them, for their tests.
import type { JsonObject } from '../../../core/api/HttpFeatureApi';

/** Ravi's 2025-05 payslip at Shield that he says did not come, as the staff's list holds it. */
export const raviDispute = (changes: JsonObject = {}): JsonObject => ({
  hirer_id: 'H5',
  labour_id: 'L17',
  period: '2025-05',
  name: { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' }, source_lang: 'en' },
  labour_code: 'VEK-17',
  net: 4500,
  firm_name: 'Shield Security Services',
  answer: { received: false, note: 'Only ₹3000 came in cash.' },
  ...changes,
});
