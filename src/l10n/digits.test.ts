import { asciiDigits, digitsNumber, digitsOnly, mobileDigits, mobileOrAsTyped } from './digits';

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

describe('a mobile number as typed or pasted', () => {
  it.each<[string, string | undefined]>([
    ['9437012345', '9437012345'],
    ['+91 94370 12345', '9437012345'],
    ['+919437012345', '9437012345'],
    ['91 9437012345', '9437012345'],
    ['094370 12345', '9437012345'],
    ['0091 94370 12345', '9437012345'],
    ['  94370-12345 ', '9437012345'],
    ['(+91) 94370 12345', undefined],
    ['+91 (943) 701-2345', '9437012345'],
    ['୯୪୩୭୦ ୧୨୩୪୫', '9437012345'],
    // A ten-digit number that starts as the country code does is a number of its own.
    ['9100012345', '9100012345'],
    ['0943701234', '0943701234'],
    ['94370 1234', undefined],
    ['+91 94370 123456', undefined],
    ['9437O12345', undefined],
    ['94370+12345', undefined],
    ['VEK-1001', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, digits) => {
    expect(mobileDigits(text)).toBe(digits);
  });

  it('hands the backend anything else as typed, trimmed', () => {
    expect(mobileOrAsTyped(' +91 94370 12345 ')).toBe('9437012345');
    expect(mobileOrAsTyped(' 94370 1234 ')).toBe('94370 1234');
    expect(mobileOrAsTyped(' ravi.b ')).toBe('ravi.b');
  });
});
