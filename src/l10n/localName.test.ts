import { localName, localVersions, personName } from './localName';

const both = { values: { en: 'Ravi', or: 'ରବି' } };

describe('personName', () => {
  it.each([
    ['the asked language', { values: { en: 'Ravi', or: 'ରବି' } }, 'or', 'ରବି'],
    ['English when the language is missing', { values: { en: 'Ravi' } }, 'or', 'Ravi'],
    ['the only value present', { values: { or: 'ରବି' } }, 'en', 'ରବି'],
    ['an empty value as it is', { values: { en: '', or: 'ରବି' } }, 'en', ''],
    ['past a null value', { values: { en: null, or: 'ରବି' } }, 'en', 'ରବି'],
    ['a number in its text form', { values: { en: 42 } }, 'en', '42'],
    ['empty text without values', { source_lang: 'en' }, 'en', ''],
    ['empty text for a plain map', { en: 'Ravi' }, 'en', ''],
    ['empty text for a plain text', 'Ravi', 'en', ''],
    ['empty text for nothing', undefined, 'en', ''],
  ])('gives %s', (_, value, language, text) => {
    expect(personName(value, language)).toBe(text);
  });
});

describe('localName with the fallbacks screens ask for', () => {
  it.each<[string, unknown, string, Parameters<typeof localName>[2], string | undefined]>([
    ['a plain map when asked', { en: 'Ravi', or: 'ରବି' }, 'or', { plainMap: true }, 'ରବି'],
    ['values before the plain map', { values: { en: 'Ravi' }, en: 'Other' }, 'en', { plainMap: true }, 'Ravi'],
    ['no other language when none may stand in', { values: { or: 'ରବି' } }, 'en', { anyLanguage: false }, undefined],
    ['English past an empty text when empty ones are skipped', { values: { en: 'Ravi', or: '' } }, 'or', { skipEmpty: true }, 'Ravi'],
    ['another language past numbers when only texts count', { values: { en: 7, hi: 'रवि' } }, 'en', { textsOnly: true }, 'रवि'],
    ['the languages given in place of English', { values: { en: 'Ravi', or: 'ରବି' } }, 'hi', { fallback: ['or'], anyLanguage: false }, 'ରବି'],
    ['none for an empty map', { values: {} }, 'en', {}, undefined],
  ])('%s', (_, value, language, options, text) => {
    expect(localName(value, language, options)).toBe(text);
  });
});

describe('localVersions', () => {
  it.each<[string, unknown, string, string[]]>([
    ['the language first, then the others', both, 'or', ['ରବି', 'Ravi']],
    ['equal versions once', { values: { en: 'Ravi', or: 'Ravi' } }, 'en', ['Ravi']],
    ['an empty first text without the language or English', { values: { or: 'ରବି' } }, 'en', ['', 'ରବି']],
    ['one empty text for anything but an object', 'Ravi', 'en', ['']],
  ])('gives %s', (_, value, language, versions) => {
    expect(localVersions(value, language)).toEqual(versions);
  });
});
