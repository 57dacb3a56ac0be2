import { asciiDigits, digitsNumber, digitsOnly } from './digits';

describe('Odia digits', () => {
  it.each<[string, number | undefined]>([
    ['୪୫', 45],
    ['4୫', 45],
    ['007', 7],
    ['', undefined],
    ['4 5', undefined],
    ['-4', undefined],
    ['9007199254740993', undefined],
  ])('reads "%s" as %s', (text, value) => {
    expect(digitsNumber(text)).toBe(value);
  });

  it('writes Odia digits as ASCII and leaves the rest', () => {
    expect(asciiDigits('ପିନ ୭୫୧୦୦୧')).toBe('ପିନ 751001');
  });

  it.each([
    ['blanks', ' ', '୭୫ 10a-', '୭୫ 10'],
    ['commas', ',', '1,2୩0 x', '1,2୩0'],
    ['nothing more', '', '12-34', '1234'],
  ])('lets a digit field keep digits and %s', (_, also, typed, kept) => {
    expect(digitsOnly(typed, also)).toBe(kept);
  });
});
