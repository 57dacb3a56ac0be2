import { ApiException } from '../../../core/api/ApiException';
import { unreadable } from '../../../testing/unreadable';
import { recordingBackend } from '../../../testing/recordingBackend';
import { HttpRatingsApi, type RatingsApi } from './RatingsApi';

type Call = (api: RatingsApi) => Promise<unknown>;

describe('HttpRatingsApi', () => {
  it.each<[string, Call, string, string, string | undefined]>([
    ['toRate', (a) => a.toRate('wo-1'), 'GET', '/workorders/wo-1/ratings', undefined],
    ['mine', (a) => a.mine(), 'GET', '/workorders/ratings/mine', undefined],
    ['rate without a comment', (a) => a.rate('wo-1', { ratee: 'L7', stars: 4, tags: [] }), 'POST', '/workorders/wo-1/ratings', '{"ratee":"L7","stars":4,"tags":[]}'],
    [
      'rate with tags and a comment',
      (a) => a.rate('wo-1', { ratee: 'H2', stars: 5, tags: ['paid_on_time', 'safe_site'], comment: 'Good site' }),
      'POST',
      '/workorders/wo-1/ratings',
      '{"ratee":"H2","stars":5,"tags":["paid_on_time","safe_site"],"comment":"Good site"}',
    ],
    ['rate with an empty comment', (a) => a.rate('wo/1', { ratee: 'H2', stars: 1, tags: ['rude'], comment: '' }), 'POST', '/workorders/wo%2F1/ratings', '{"ratee":"H2","stars":1,"tags":["rude"],"comment":""}'],
  ])('%s sends its request', async (_, call, method, path, body) => {
    const backend = recordingBackend();
    await call(new HttpRatingsApi(backend.client));
    expect(backend.sent).toEqual([expect.objectContaining({ method, path, body })]);
  });

  it('hands the answer over unchanged', async () => {
    const answer = { summary: { count: 3, avg: 4.5 }, to_rate: [], recent: [] };
    expect(await new HttpRatingsApi(recordingBackend([{ json: answer }]).client).mine()).toEqual(answer);
  });

  it.each<[string, Call]>([
    ['toRate', (a) => a.toRate('wo-1')],
    ['rate', (a) => a.rate('wo-1', { ratee: 'L7', stars: 4, tags: [] })],
    ['mine', (a) => a.mine()],
  ])('%s fails as unreadable on an answer without a body, and with the envelope on a refusal', async (_, call) => {
    await expect(call(new HttpRatingsApi(recordingBackend([{ text: '' }]).client))).rejects.toEqual(unreadable());
    const refused = recordingBackend([{ status: 409, json: { error: { code: 'RATING_CLOSED', message: 'Rating is closed.' } } }]);
    const error = await call(new HttpRatingsApi(refused.client)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 409, code: 'RATING_CLOSED', message: 'Rating is closed.' });
  });
});
