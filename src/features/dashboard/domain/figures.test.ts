import { figure, monthLabel } from './figures';

describe('figure', () => {
  it.each<[string, Record<string, unknown> | undefined, string, number]>([
    ['a nested number', { labour: { total: 1234567 } }, 'labour.total', 1234567],
    ['a fraction, cut toward zero', { labour: { total: 12.9 } }, 'labour.total', 12],
    ['a negative fraction, cut toward zero', { n: -2.5 }, 'n', -2],
    ['a number sent as text', { labour: { total: '42' } }, 'labour.total', 42],
    ['a missing key', { labour: {} }, 'labour.total', 0],
    ['a missing object', {}, 'labour.total', 0],
    ['an object that is no object', { labour: 5 }, 'labour.total', 0],
    ['no answer', undefined, 'labour_days', 0],
    ['a value that is no number', { labour_days: 'many' }, 'labour_days', 0],
  ])('reads %s', (_name, answer, path, expected) => {
    expect(figure(answer, path)).toBe(expected);
  });
});

describe('monthLabel', () => {
  it.each([
    ['2026-02', 'en', 'Feb 2026'],
    ['2025-12', 'en', 'Dec 2025'],
    ['2026-01', 'or', 'ଜାନୁଆରୀ 2026'],
  ] as const)('%s in %s', (code, lang, label) => {
    expect(monthLabel(code, lang)).toBe(label);
  });
});
