import { unreadable } from '../../../testing/unreadable';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpPaymentsApi, type PaymentsApi } from './PaymentsApi';

type Call = (api: PaymentsApi) => Promise<unknown>;

const payments = (answer: Answer) => new HttpPaymentsApi(recordingBackend([answer]).client);

describe('an action whose answer the wage, wallet and cash screens show', () => {
  it.each<[string, Call]>([
    ['markPaid', (a) => a.markPaid('WO-1', 'L17', 'cash')],
    ['payTogether', (a) => a.payTogether('L17', ['WO-1'], 'cash')],
    ['answer', (a) => a.answer('WO-1', true)],
    ['walletCheckout', (a) => a.walletCheckout(500)],
    ['topUpCash', (a) => a.topUpCash('H3', 500, 'R-1')],
  ])('%s fails as unreadable on an empty body and on a hollow object, so no success shows', async (_, call) => {
    await expect(call(payments({ text: '' }))).rejects.toEqual(unreadable());
    await expect(call(payments({ json: {} }))).rejects.toEqual(unreadable());
  });

  describe('answer', () => {
    const mine = { upi_id: 'ravi@ybl', to_confirm: [], recent: [{ wo_id: 'WO-1', hirer_name: { values: { en: 'Mohan' } }, amount: 700, work_date: '2026-12-20', status: 'CONFIRMED' }] };

    it('gives the wages as they now stand', async () => {
      expect(await payments({ json: mine }).answer('WO-1', true)).toEqual(mine);
    });

    it.each<[string, object]>([
      ['no wages to confirm', { ...mine, to_confirm: undefined }],
      ['no recent wages', { ...mine, recent: undefined }],
      ['recent wages that are no list', { ...mine, recent: 'x' }],
    ])('fails as unreadable on %s', async (_name, json) => {
      await expect(payments({ json }).answer('WO-1', true)).rejects.toEqual(unreadable());
    });
  });
});
