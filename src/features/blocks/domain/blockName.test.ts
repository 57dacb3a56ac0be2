import { describe, expect, it } from 'vitest';
import { readRecord } from '../../../core/api/fields';
import { readBlockedPerson } from '../data/records';
import { blockName } from './blockName';

describe('blockName', () => {
  it.each([
    ['a localized text, English interface', { values: { en: 'Ravi', or: 'ରବି' } }, 'en', 'Ravi'],
    ['a localized text, Odia interface', { values: { en: 'Ravi', or: 'ରବି' } }, 'or', 'ରବି'],
    ['a map of languages without values', { en: 'Ravi', or: 'ରବି' }, 'or', 'ରବି'],
    ['only Odia, English interface', { values: { or: 'ରବି' } }, 'en', 'ରବି'],
    ['only English, Odia interface', { en: 'Ravi' }, 'or', 'Ravi'],
    ['only another language', { values: { hi: 'रवि' } }, 'en', 'रवि'],
    ['no text at all', { values: {} }, 'en', ''],
    ['no name object', 'Ravi', 'en', ''],
  ] as const)('%s gives "%s"', (_, name, language, expected) => {
    // Read as the blocks API reads an entry, whose name comes in either shape.
    expect(blockName(readRecord({ target_id: 'L1', name }, readBlockedPerson), language)).toBe(expected);
  });
});
