import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { unreadable } from '../../../testing/unreadable';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpRevenueApi } from './RevenueApi';

const revenue = (answers: Answer[]) => {
  const backend = recordingBackend(answers);
  return { backend, api: new HttpRevenueApi(backend.client) };
};

const report = {
  collected: { amount: 1234.9 },
  verified: { amount: 1000 },
  waiting: { amount: 99, count: 1 },
  rejected: { amount: 0, count: 0 },
  cash_held: 300,
  discounts: 0,
  by_source: { licence_labour: 500, licence_hirer: 400, wallet: 100, fees_earned: { count: 12, amount: 24 } },
  by_method: [{ method: 'upi', upi_id: null, amount: 500 }],
  trend: [{ month: '2026-02', licence: 900, wallet: 100, fees: 24 }],
};

describe('HttpRevenueApi', () => {
  it('asks for the report of the month and hands it over as its record', async () => {
    const { backend, api } = revenue([{ json: report }]);
    // A method with no UPI ID keeps none.
    expect(await api.summary('2026-02')).toEqual({ ...report, by_method: [{ method: 'upi', amount: 500 }] });
    expect(backend.sent).toEqual([expect.objectContaining({ method: 'GET', path: '/billing/revenue', search: '?month=2026-02', body: undefined })]);
  });

  it('fails with the envelope of a refusal, with status 0 without an answer, and on an empty body', async () => {
    const refused = revenue([{ status: 403, json: { error: { code: 'FORBIDDEN', message: 'Your access has ended.' } } }]);
    const error = await refused.api.summary('2026-02').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 403, code: 'FORBIDDEN', message: 'Your access has ended.' });
    await expect(revenue(['unreachable']).api.summary('2026-02')).rejects.toMatchObject({ status: 0, code: 'NETWORK', message: UNREACHABLE });
    await expect(revenue([{ text: '' }]).api.summary('2026-02')).rejects.toEqual(unreadable());
  });
});

describe('the revenue report', () => {
  it.each<[string, object]>([
    ['an amount as text', { collected: { amount: '30026' } }],
    ['an amount "NaN"', { cash_held: 'NaN' }],
    ['an amount of 1e21', { discounts: 1e21 }],
    ['a negative amount', { verified: { amount: -5 } }],
    ['a count that is missing', { waiting: { amount: 99 } }],
    ['a tile that is missing', { rejected: undefined }],
    ['sources without the fees', { by_source: { licence_labour: 500, licence_hirer: 400, wallet: 100 } }],
    ['a method without its amount', { by_method: [{ method: 'cash' }] }],
    ['methods that are no list', { by_method: {} }],
    ['a blank report', Object.fromEntries(Object.keys(report).map((key) => [key, undefined]))],
    ['a method that is no text', { by_method: [{ method: 7, amount: 5 }] }],
    ['a UPI ID that is no text', { by_method: [{ method: 'upi', upi_id: 7, amount: 5 }] }],
    ['a month "2026-13"', { trend: [{ month: '2026-13', licence: 0, wallet: 0, fees: 0 }] }],
    ['a month as a bare number', { trend: [{ month: 202602, licence: 0, wallet: 0, fees: 0 }] }],
    ['a bar sent as text', { trend: [{ month: '2026-02', licence: '900', wallet: 0, fees: 0 }] }],
  ])('fails on %s', async (_, change) => {
    await expect(revenue([{ json: { ...report, ...change } }]).api.summary('2026-02')).rejects.toEqual(unreadable());
  });
});
