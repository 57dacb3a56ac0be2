import { DraftField, DraftFormatError, FormDraft } from './FormDraft';

const answer = (more: Record<string, unknown> = {}) => ({
  upload_id: 'up-7',
  form_type: 'labour',
  form_ref: 'REG-L1/000007',
  fields: { age: { value: 25, confidence: 'high' } },
  ...more,
});

describe('FormDraft.fromJson', () => {
  it('reads the type, reference, fields, unsure names and warning', () => {
    const draft = FormDraft.fromJson(answer({ unsure_fields: ['age', 7], warning: 'Blurred at the bottom.' }));
    expect(draft).toMatchObject({ formType: 'labour', formRef: 'REG-L1/000007', unsureFields: ['age', '7'], warning: 'Blurred at the bottom.' });
    expect(draft.field('age').text).toBe('25');
  });

  it('has no unsure fields and no warning when the answer names none', () => {
    const draft = FormDraft.fromJson(answer());
    expect(draft.unsureFields).toEqual([]);
    expect(draft.warning).toBeUndefined();
  });

  it.each([
    ['upload_id', answer({ upload_id: 7 })],
    ['form_type', answer({ form_type: undefined })],
    ['form_ref', answer({ form_ref: undefined })],
    ['fields', answer({ fields: [] })],
    ['a field that is no object', answer({ fields: { age: 25 } })],
    ['unsure_fields that is no list', answer({ unsure_fields: 'age' })],
    ['a field with a numeric en', answer({ fields: { name: { value: 'x', en: 1 } } })],
  ])('fails on a broken %s', (_, json) => {
    expect(() => FormDraft.fromJson(json)).toThrow(DraftFormatError);
  });

  it('gives the empty field for a name the answer lacks, also one like "constructor"', () => {
    const draft = FormDraft.fromJson(answer());
    for (const name of ['phone', 'constructor', 'toString']) {
      const field = draft.field(name);
      expect(field).toBe(DraftField.empty);
      expect([field.isEmpty, field.text, field.codes]).toEqual([true, undefined, []]);
    }
  });
});

describe('DraftField', () => {
  it('takes the defaults for what is missing', () => {
    expect(DraftField.fromJson({ value: 'x' })).toMatchObject({ en: undefined, lang: 'en', confidence: 'low', unmatched: [], orWritten: false });
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('reads or_written %j as %s', (orWritten, expected) => {
    expect(DraftField.fromJson({ or_written: orWritten }).orWritten).toBe(expected);
  });

  it('reads unmatched entries as text', () => {
    expect(DraftField.fromJson({ value: [], unmatched: ['tile work', 3] }).unmatched).toEqual(['tile work', '3']);
  });

  it.each<[string, unknown, boolean, string | undefined, string[]]>([
    ['the number 25', 25, false, '25', ['25']],
    ['a text', 'Mason', false, 'Mason', ['Mason']],
    ['a list', ['mason', 7], false, 'mason, 7', ['mason', '7']],
    ['an empty list', [], true, undefined, []],
    ['an empty text', '', true, undefined, []],
    ['null', null, true, undefined, []],
    ['zero', 0, false, '0', ['0']],
  ])('reads %s as empty %s, text %j and codes %j', (_, value, empty, text, codes) => {
    const field = DraftField.fromJson({ value });
    expect([field.isEmpty, field.text, field.codes]).toEqual([empty, text, codes]);
  });
});
