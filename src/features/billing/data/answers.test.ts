import { unreadable } from '../../../testing/unreadable';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpBillingApi } from './BillingApi';

const PAID = { amount: 899, licence_until: '2027-06-30' };
const record = (answer: Answer) => new HttpBillingApi(recordingBackend([answer]).client).recordCash('L17', 'yearly', 'R-101', 0);

describe('a cash payment recorded at the backend', () => {
  it.each([
    ['a day', PAID],
    ['an instant', { amount: 899, licence_until: '2027-06-30T18:29:59Z' }],
  ])('gives the amount and a valid-till written as %s unchanged', async (_, answer) => {
    expect(await record({ json: answer })).toEqual(answer);
  });

  it.each<[string, Answer]>([
    ['an empty body', { text: '' }],
    ['a hollow object', { json: {} }],
    ['no amount', { json: { licence_until: '2027-06-30' } }],
    ['an amount as text', { json: { ...PAID, amount: '899' } }],
    ['no valid-till', { json: { amount: 899 } }],
    ['a valid-till that is no day', { json: { ...PAID, licence_until: '2027-13-45' } }],
    ['a valid-till as a number', { json: { ...PAID, licence_until: 20270630 } }],
  ])('fails as unreadable on %s, so no "recorded" line shows', async (_, answer) => {
    await expect(record(answer)).rejects.toEqual(unreadable());
  });
});

describe('a membership checkout', () => {
  const checkout = (answer: Answer) => new HttpBillingApi(recordingBackend([answer]).client).checkout('yearly');

  it('gives a UPI instruction with the payment it claims unchanged', async () => {
    const answer = { instruction: { type: 'upi', amount: 899 }, payment: { payment_id: 'pay-1' } };
    expect(await checkout({ json: answer })).toEqual(answer);
  });

  it.each<[string, Answer]>([
    ['an empty body', { text: '' }],
    ['a hollow object', { json: {} }],
    ['a UPI payment without its id', { json: { instruction: { type: 'upi', amount: 899 }, payment: { payment_id: '' } } }],
  ])('fails as unreadable on %s, so nothing can be claimed against it', async (_, answer) => {
    await expect(checkout(answer)).rejects.toEqual(unreadable());
  });
});
