import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { unreadable } from '../../../testing/unreadable';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpRevenueApi } from './RevenueApi';

const revenue = (answers: Answer[]) => {
  const backend = recordingBackend(answers);
  return { backend, api: new HttpRevenueApi(backend.client) };
};

describe('HttpRevenueApi', () => {
  it('asks for the report of the month and hands it over unchanged', async () => {
    const report = { collected: { amount: 1234.9 }, by_method: [{ method: 'upi', upi_id: null, amount: 500 }], trend: [] };
    const { backend, api } = revenue([{ json: report }]);
    expect(await api.summary('2026-02')).toEqual(report);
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
