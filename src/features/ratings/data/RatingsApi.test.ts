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

  it('reads the own ratings: numbers as written, a count sent as text as that text, missing lists and summary as empty', async () => {
    const text = '{"summary":{"count":"3","avg":4.0,"score":87,"late_cancels":null},"to_rate":[{"wo_id":5,"name":{"values":{"en":"Ravi"}},"work_date":"2026-01-19"}],"recent":[{"stars":4,"tags":["on_time"]}]}';
    const api = new HttpRatingsApi(recordingBackend([{ text }, { json: {} }]).client);
    expect(await api.mine()).toEqual({
      summary: { count: '3', avg: '4.0', score: '87' },
      to_rate: [{ wo_id: '5', name: { values: { en: 'Ravi' } }, work_date: '2026-01-19' }],
      recent: [{ stars: 4, tags: ['on_time'] }],
    });
    expect(await api.mine()).toEqual({ summary: { count: '0' }, to_rate: [], recent: [] });
  });

  it('reads the rating page: a given rating of any shape counts as given, a missing open flag as closed', async () => {
    const answer = { work_date: '2026-01-19', tags: ['on_time'], people: [{ ratee: 'L7', given: { stars: 5 } }, { ratee: 'L8', given: true }, { ratee: 'L9', labour_code: 'VEK-9', open: true }, { ratee: 'L10' }] };
    expect(await new HttpRatingsApi(recordingBackend([{ json: answer }]).client).toRate('wo-1')).toEqual({
      work_date: '2026-01-19',
      tags: ['on_time'],
      people: [
        { ratee: 'L7', name: { values: {} }, open: false, given: { stars: 5 } },
        { ratee: 'L8', name: { values: {} }, open: false, given: { stars: 0 } },
        { ratee: 'L9', name: { values: {} }, labour_code: 'VEK-9', open: true },
        { ratee: 'L10', name: { values: {} }, open: false },
      ],
    });
  });

  it.each<[string, Call, object]>([
    ['a work to rate without its order', (a) => a.mine(), { to_rate: [{ ratee: 'L7' }] }],
    ['a work to rate that is no object', (a) => a.mine(), { to_rate: ['wo-1'] }],
    ['a rating received without stars', (a) => a.mine(), { recent: [{ work_date: '2026-01-19' }] }],
    ['stars sent as text', (a) => a.mine(), { recent: [{ stars: '4' }] }],
    ['a summary that is no object', (a) => a.mine(), { summary: 'good' }],
    ['a blank person to rate', (a) => a.toRate('wo-1'), { people: [{}] }],
    ['a person to rate whose id is empty', (a) => a.toRate('wo-1'), { people: [{ ratee: '' }] }],
    ['an open flag sent as text', (a) => a.toRate('wo-1'), { people: [{ ratee: 'L7', open: 'true' }] }],
    ['people that are no list', (a) => a.toRate('wo-1'), { people: { ratee: 'L7' } }],
  ])('fails as unreadable on %s', async (_, call, json) => {
    await expect(call(new HttpRatingsApi(recordingBackend([{ json }]).client))).rejects.toEqual(unreadable());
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
