import { FormDraft } from '../../../common/forms/FormDraft';
import { emptyLaborForm, laborInteger, laborName, laborPayload, type LaborForm, type LaborTextKey } from './laborPayload';

function aForm(texts: Partial<Record<LaborTextKey, string>> = {}, more: Partial<LaborForm> = {}): LaborForm {
  const empty = emptyLaborForm();
  return { ...empty, texts: { ...empty.texts, nameEnglish: 'Ravi Kumar', age: '30', pincode: '751007', ...texts }, skills: ['mason'], areaCode: 'bbsr_saheed_nagar', ...more };
}

const draft = FormDraft.fromJson({ upload_id: 'up-1', form_type: 'labour', form_ref: 'REG-L1/000001', fields: {} });

describe('laborInteger', () => {
  it.each<[string, number | undefined]>([
    ['34', 34],
    [' 34 ', 34],
    ['୩୪', 34],
    ['୩4', 34],
    ['0650', 650],
    ['3 4', undefined],
    ['', undefined],
    ['   ', undefined],
    ['34 years', undefined],
    ['-3', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(laborInteger(text)).toBe(expected);
  });
});

describe('laborName', () => {
  it.each<[string, Partial<Record<LaborTextKey, string>>, Partial<LaborForm>, unknown]>([
    ['an English name alone', { nameEnglish: ' Ravi Kumar ' }, {}, { values: { en: 'Ravi Kumar' }, source_lang: 'en' }],
    ['Odia before English, both trimmed', { nameEnglish: 'Ravi', nameOdia: ' ରବି ' }, {}, { values: { or: 'ରବି', en: 'Ravi' }, source_lang: 'en' }],
    ['an Odia name typed by hand, not marked auto', { nameOdia: 'ରବି' }, { odiaShown: true }, { values: { or: 'ରବି', en: 'Ravi Kumar' }, source_lang: 'en' }],
    ['a transliterated Odia name as auto', { nameOdia: 'ରବି କୁମାର' }, { autoFilled: true }, { values: { or: 'ରବି କୁମାର', en: 'Ravi Kumar' }, source_lang: 'en', auto: ['or'] }],
    ['no auto once the Odia text is blank', { nameOdia: '  ' }, { autoFilled: true }, { values: { en: 'Ravi Kumar' }, source_lang: 'en' }],
    ['a name read in Odia from a form', { nameOdia: 'ସଞ୍ଜୟ' }, { odiaSource: true }, { values: { or: 'ସଞ୍ଜୟ', en: 'Ravi Kumar' }, source_lang: 'or' }],
    ['"en" as the source when the Odia read was emptied', { nameOdia: '' }, { odiaSource: true }, { values: { en: 'Ravi Kumar' }, source_lang: 'en' }],
  ])('sends %s', (_, texts, more, expected) => {
    expect(laborName(aForm(texts, more))).toEqual(expected);
  });
});

describe('laborPayload', () => {
  it('sends every member in order, leaving out blanks and what cannot be read', () => {
    const form = aForm(
      { age: '୩୦', mobile: ' 9437012345 ', aadhaar: '  ', wage: '6 50', experience: '୮', certificates: ' ITI wireman ', pincode: ' ୭୫୧୦୦୭ ', referrer: ' Ramesh ' },
      { skills: ['mason', 'helper'], education: 'class_8', gender: 'male', appAccess: true },
    );
    const payload = laborPayload(form, false);
    expect(Object.keys(payload)).toEqual([
      'name', 'age', 'phone', 'skills', 'area_code', 'pincode', 'experience_years', 'education', 'certificates', 'referrer', 'source', 'app_access', 'gender', 'category',
    ]);
    expect(payload).toMatchObject({
      age: 30,
      phone: '9437012345',
      skills: ['mason', 'helper'],
      pincode: '୭୫୧୦୦୭',
      experience_years: 8,
      certificates: 'ITI wireman',
      referrer: 'Ramesh',
      source: 'staff',
      app_access: true,
      category: 'worker',
    });
  });

  it.each<[string, boolean, Partial<LaborForm>, Record<string, unknown>, string[]]>([
    ['self mode: source self, no app access, no referrer, no form_ref', true, { appAccess: true }, { source: 'self', app_access: false }, ['referrer', 'form_ref']],
    ['staff mode without a draft', false, {}, { source: 'staff', app_access: false, referrer: 'Ramesh' }, ['form_ref']],
    ['staff mode from a paper form', false, { draft }, { source: 'paper_form', form_ref: 'REG-L1/000001' }, []],
  ])('%s', (_, selfMode, more, expected, absent) => {
    const payload = laborPayload(aForm({ referrer: 'Ramesh' }, more), selfMode);
    expect(payload).toMatchObject(expected);
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });

  it('sends the student map for a student only', () => {
    const student = { course_type: null, course: 'ITI', institution: '', status: 'studying', year: null, availability: ['evenings'], wants: [] };
    expect(laborPayload(aForm({}, { category: 'student' }), true, student)).toMatchObject({ category: 'student', student });
    expect(laborPayload(aForm({}, { category: 'worker' }), true, student)).not.toHaveProperty('student');
  });
});
