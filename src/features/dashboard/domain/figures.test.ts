import { monthLabel } from './figures';

describe('monthLabel', () => {
  it.each([
    ['2026-02', 'en', 'Feb 2026'],
    ['2025-12', 'en', 'Dec 2025'],
    ['2026-01', 'or', 'ଜାନୁଆରୀ 2026'],
  ] as const)('%s in %s', (code, lang, label) => {
    expect(monthLabel(code, lang)).toBe(label);
  });
});
