import { describe, expect, it } from 'vitest';
import { acceptPhoneInput, tenDigitPhone } from './newPhone';

describe('tenDigitPhone', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['9198765432', '9198765432'], // ten digits that begin with 91 stay as they are
    ['09876543210', '9876543210'], // the trunk 0 of a number dialled within India
    ['929876543210', undefined], // twelve digits not beginning with 91
    ['+91 98765', undefined],
    ['', undefined],
    ['୯୮୭୬୫୪୩୨୧୦', '9876543210'], // the field drops them as typed; a paste reads as the same number
  ])('%s gives %s', (typed, sent) => {
    expect(tenDigitPhone(typed)).toBe(sent);
  });
});

describe('acceptPhoneInput', () => {
  it('keeps digits, "+" and spaces and drops letters, dashes, brackets and Odia digits', () => {
    expect(acceptPhoneInput('+91 (987)-65a୪ 43210')).toBe('+91 98765 43210');
  });
});
