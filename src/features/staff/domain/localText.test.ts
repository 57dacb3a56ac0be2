import { localText } from './localText';

const both = { values: { en: 'Suresh Pradhan', or: 'ସୁରେଶ ପ୍ରଧାନ' } };

describe('localText', () => {
  it.each<[string, unknown, 'en' | 'or', string]>([
    ['English first in the English interface', both, 'en', 'Suresh Pradhan · ସୁରେଶ ପ୍ରଧାନ'],
    ['Odia first in the Odia interface', both, 'or', 'ସୁରେଶ ପ୍ରଧାନ · Suresh Pradhan'],
    ['equal versions once', { values: { en: 'Ravi', or: 'Ravi' } }, 'or', 'Ravi'],
    ['an empty main text when only Odia exists in English', { values: { or: 'ସୁରେଶ' } }, 'en', ' · ସୁରେଶ'],
    ['English when the interface language is missing', { values: { en: 'Ravi' } }, 'or', 'Ravi'],
    ['two equal other versions twice', { values: { en: 'Ravi', or: 'ରବି', hi: 'ରବି' } }, 'en', 'Ravi · ରବି · ରବି'],
    ['a text that is no text in its text form', { values: { en: 42 } }, 'en', '42'],
    ['plain text as empty', 'Ravi', 'en', ''],
    ['no value as empty', undefined, 'en', ''],
    ['an object without values as empty', { en: 'Ravi' }, 'en', ''],
  ])('shows %s', (_case, value, language, expected) => {
    expect(localText(value, language)).toBe(expected);
  });
});
