import { ApiClient } from './ApiClient';
import { decodeJson, doubleText, numberText } from './jsonNumbers';

describe('numberText of a decoded answer', () => {
  it.each([
    ['4', '4'],
    ['4.0', '4.0'],
    ['4.00', '4.0'],
    ['4.250', '4.25'],
    ['4.5', '4.5'],
    ['-3.0', '-3.0'],
    ['-0.0', '-0.0'],
    ['0', '0'],
    ['1e3', '1000.0'],
    ['4.25E2', '425.0'],
    ['2.5e-1', '0.25'],
    ['20.2376', '20.2376'],
    ['1e21', '1e+21'],
  ])('prints %s as %j', (written, printed) => {
    expect(numberText(decodeJson(`{"avg": ${written}}`), 'avg')).toBe(printed);
  });

  it('follows every object and list of the answer, keys with escapes included', () => {
    const answer = decodeJson(
      '{"items":[{"summary":{"avg":4.0,"count":3}},{"summary":{"avg":4,"count":1}}],' +
        '"location":{"lat":20.0,"lng":85.8338},"points":[[1.0,2],[3,4.0]],"a\\"b":7.0,"note":"v1.0 {x: 2.0}"}',
    ) as Record<string, unknown>;
    const items = answer.items as Record<string, Record<string, unknown>>[];
    expect(numberText(items[0]?.summary, 'avg')).toBe('4.0');
    expect(numberText(items[0]?.summary, 'count')).toBe('3');
    expect(numberText(items[1]?.summary, 'avg')).toBe('4');
    expect(numberText(answer.location, 'lat')).toBe('20.0');
    expect(numberText(answer.location, 'lng')).toBe('85.8338');
    const points = answer.points as unknown[][];
    expect([numberText(points[0], '0'), numberText(points[0], '1'), numberText(points[1], '0'), numberText(points[1], '1')]).toEqual(['1.0', '2', '3', '4.0']);
    expect(numberText(answer, 'a"b')).toBe('7.0');
    expect(answer.note).toBe('v1.0 {x: 2.0}');
  });

  it('takes the writing of the last of a repeated key, as the decoded value does', () => {
    expect(numberText(decodeJson('{"avg":4.0,"avg":4}'), 'avg')).toBe('4');
    expect(numberText(decodeJson('{"avg":4,"avg":4.0}'), 'avg')).toBe('4.0');
    expect(numberText(decodeJson('{"x":{"avg":4.0},"x":3,"y":{"avg":2.0}}') as Record<string, unknown>, 'x')).toBe('3');
  });

  it.each([
    ['a text, as it is', { avg: '4.50' }, '4.50'],
    ['a missing key', {}, undefined],
    ['null', { avg: null }, undefined],
    ['a flag', { avg: true }, undefined],
    ['an object built by hand', { avg: 4 }, '4'],
  ])('gives %s', (_, object, text) => {
    expect(numberText(object, 'avg')).toBe(text);
  });

  it('gives nothing for what is not an object', () => {
    expect(numberText(undefined, 'avg')).toBeUndefined();
    expect(numberText(4.0, 'avg')).toBeUndefined();
  });

  it('decodes like JSON.parse and fails like it', () => {
    const text = '{"a":[1,2.5,{"b":null}],"c":"d","e":true}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    expect(decodeJson('4.0')).toBe(4);
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError);
  });

  it('reaches the answers the client hands over', async () => {
    const fetch = async () => new Response('{"summary":{"avg":5.0,"score":87}}', { status: 200 });
    const answer = await new ApiClient({ baseUrl: 'https://api.test', fetch }).transport.get<Record<string, unknown>>('/workorders/ratings/mine');
    expect(numberText(answer.summary, 'avg')).toBe('5.0');
    expect(numberText(answer.summary, 'score')).toBe('87');
  });
});

describe('doubleText', () => {
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [-7, '-7.0'],
    [1e21, '1e+21'],
  ])('writes %d as %j', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});
