import { jsonText } from './jsonText';

describe('jsonText', () => {
  it.each<[string, unknown, string]>([
    ['a body without bigints as JSON.stringify writes it', { a: 1, b: 'x', c: [null, true] }, '{"a":1,"b":"x","c":[null,true]}'],
    ['the largest 64-bit number with all its digits', { discount: 9223372036854775807n }, '{"discount":9223372036854775807}'],
    ['the smallest one, in a list', { prices: [-9223372036854775808n, 5] }, '{"prices":[-9223372036854775808,5]}'],
    ['a typed text holding a NUL and digits left a text', { note: '\u00001\u0000', n: 2n ** 60n }, '{"note":"\\u00001\\u0000","n":1152921504606846976}'],
  ])('writes %s', (_, value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});
