import { describe, expect, it } from 'vitest';
import { acceptSecretInput, easyPin, secretProblem, secretRules } from './secretRules';

const PIN_DIGITS = 'Enter all 6 numbers of your PIN.';
const EASY = 'This PIN is too easy to guess. Choose another.';
const STAFF_PASSWORD = 'Use at least 10 characters with letters and numbers.';
const PASSWORD = 'A password needs 8 or more characters, with letters and numbers.';
const MISMATCH = "The two entries don't match";

describe('easyPin', () => {
  it.each([
    ['123123', true],
    ['112233', true],
    ['121212', true],
    ['123321', true],
    ['111111', true],
    ['123456', true],
    ['987654', true],
    ['345678', true],
    ['789012', false], // rises by one, then wraps from 9 to 0
    ['135790', false],
    ['246802', false],
    ['135791', false], // steps of two
    ['112234', false], // the step changes
    ['482913', false],
    ['7', false],
    ['', false],
    ['ab', true], // by character code, whatever the characters
  ])('%s is easy: %s', (pin, easy) => {
    expect(easyPin(pin)).toBe(easy);
  });
});

describe('secretProblem', () => {
  it.each([
    // PIN rules: not staff, PIN mode
    ['a valid PIN', '482913', '482913', true, false, undefined],
    ['five digits', '48291', '48291', true, false, PIN_DIGITS],
    ['an empty PIN', '', '', true, false, PIN_DIGITS],
    ['a PIN with a space', '48291 ', '48291 ', true, false, PIN_DIGITS],
    ['Odia digits', '୪୮୨୯୧୩', '୪୮୨୯୧୩', true, false, PIN_DIGITS],
    ['an easy PIN', '123456', '123456', true, false, EASY],
    ['an easy PIN whose repeat differs', '111111', '222222', true, false, EASY],
    ['a valid PIN whose repeat differs', '482913', '482914', true, false, MISMATCH],
    // password rules for others
    ['a password of 8 with letters and digits', 'abcdefg1', 'abcdefg1', false, false, undefined],
    ['a password of 7', 'abcdef1', 'abcdef1', false, false, PASSWORD],
    ['a password without a digit', 'abcdefgh', 'abcdefgh', false, false, PASSWORD],
    ['a password without a letter', '12345678', '12345678', false, false, PASSWORD],
    ['letters and Odia digits', 'abcdefg୧', 'abcdefg୧', false, false, PASSWORD],
    ['Odia letters and ASCII digits', 'ଓଡ଼ିଆଭାଷା12', 'ଓଡ଼ିଆଭାଷା12', false, false, PASSWORD],
    ['an empty password', '', '', false, false, PASSWORD],
    ['a valid password whose repeat differs', 'abcdefg1', 'abcdefg2', false, false, MISMATCH],
    ['a password whose repeat differs only in spaces', 'abcdefg1', 'abcdefg1 ', false, false, MISMATCH],
    // staff: password rules with 10, whatever the mode says
    ['a staff password of 10', 'abcdefghi1', 'abcdefghi1', true, true, undefined],
    ['a staff password of 9', 'abcdefgh1', 'abcdefgh1', false, true, STAFF_PASSWORD],
    ['a staff PIN', '482913', '482913', true, true, STAFF_PASSWORD],
  ])('%s gives %s', (_, secret, again, pinMode, staff, expected) => {
    expect(secretProblem('en', secret, again, pinMode, staff)).toBe(expected);
  });

  it('answers in Odia', () => {
    expect(secretProblem('or', '123456', '123456', true, false)).toBe('ଏହି PIN ସହଜରେ ଅନୁମାନ ହୋଇଯିବ। ଅନ୍ୟ ଏକ ବାଛନ୍ତୁ।');
  });
});

describe('secretRules', () => {
  const ticks = (secret: string, again: string, pinMode: boolean, staff: boolean) =>
    secretRules('en', secret, again, pinMode, staff).map((r) => [r.text, r.met]);

  it.each([
    ['nothing typed', '', '', [false, false, false]],
    ['five digits, nothing easy about them', '48291', '', [false, false, false]],
    ['an easy PIN', '123456', '123456', [true, false, true]],
    ['a good PIN, repeated', '482913', '482913', [true, true, true]],
  ])('PIN mode, %s', (_, secret, again, met) => {
    expect(ticks(secret, again, true, false)).toEqual([
      ['Exactly 6 numbers', met[0]],
      ['Not easy to guess (not 123456, 111111 or 987654)', met[1]],
      ['Both entries match', met[2]],
    ]);
  });

  it.each([
    ['others', false, 8, 'abcdefg1', [true, true]],
    ['staff', true, 10, 'abcdefg1', [false, true]],
    ['staff', true, 10, 'abcdefghij', [true, false]],
  ])('password mode for %s asks for %i characters', (_, staff, n, secret, met) => {
    expect(ticks(secret, '', false, staff)).toEqual([
      [`At least ${n} characters`, met[0]],
      ['Letters and numbers', met[1]],
      ['Both entries match', false],
    ]);
  });

  it('gives staff the password lines even when PIN mode is stored', () => {
    expect(ticks('', '', true, true).map(([text]) => text)).toEqual(['At least 10 characters', 'Letters and numbers', 'Both entries match']);
  });
});

describe('acceptSecretInput', () => {
  it.each([
    ['12a3-4 5', true, '12345'],
    ['1234567', true, '123456'],
    ['୧୨୩', true, ''],
    ['Pass word-1', false, 'Pass word-1'],
  ])('%s in PIN mode %s keeps %s', (typed, pinMode, kept) => {
    expect(acceptSecretInput(typed, pinMode)).toBe(kept);
  });
});
