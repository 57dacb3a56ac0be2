import { FormDraft } from '../../../common/forms/FormDraft';
import { MasterItem } from '../../../common/masters/MasterItem';
import { applyHirerDraft, applyLaborDraft } from './applyDraft';
import { emptyHirerForm } from './hirerPayload';
import { emptyLaborForm, type LaborForm } from './laborPayload';

function aDraft(formType: string, fields: Record<string, Record<string, unknown>>, unsure: string[] = []): FormDraft {
  return FormDraft.fromJson({ upload_id: 'up-9', form_type: formType, form_ref: `REF/${formType}`, fields, unsure_fields: unsure });
}

const item = (code: string, extra: Record<string, string> = {}) => new MasterItem(code, { en: code }, extra);
const areas = [item('bbsr_saheed_nagar', { pincode: '751007' }), item('ctc_jagatpur')];
const education = [item('class_8'), item('iti')];

function typedForm(more: Partial<LaborForm> = {}): LaborForm {
  const empty = emptyLaborForm();
  return { ...empty, texts: { ...empty.texts, nameEnglish: 'Typed Name', age: '40', aadhaar: '1234', referrer: 'Typed' }, areaCode: 'ctc_jagatpur', education: 'iti', ...more };
}

describe('applyLaborDraft', () => {
  it('fills what the form holds, keeps the rest, and marks the unsure fields', () => {
    const draft = aDraft(
      'labour',
      {
        name: { value: 'Sanjay Pradhan', confidence: 'high' },
        gender: { value: 'male' },
        age: { value: 34 },
        phone: { value: '9437012345' },
        aadhaar: { value: null },
        skills: { value: ['mason', 'unknown_trade'], unmatched: ['tile polishing'] },
        education: { value: ['phd', 'class_8'] },
        area_code: { value: 'nowhere' },
        expected_daily_wage: { value: 650 },
        referrer: { value: '' },
      },
      ['phone', 'expected_daily_wage'],
    );
    const { form, englishFromOdia, suggestOdia, student } = applyLaborDraft(typedForm({ skills: ['helper'], marks: new Set(['age']) }), draft, { areas, education });
    expect(form.texts).toMatchObject({ nameEnglish: 'Sanjay Pradhan', age: '34', mobile: '9437012345', aadhaar: '1234', wage: '650', referrer: 'Typed' });
    expect(form).toMatchObject({
      gender: 'male',
      skills: ['mason', 'unknown_trade'],
      alsoWritten: ['tile polishing'],
      education: 'class_8',
      areaCode: 'ctc_jagatpur',
      draft,
      category: 'worker',
      odiaSource: false,
    });
    expect([...form.marks]).toEqual(['phone', 'expected_daily_wage']);
    expect({ englishFromOdia, suggestOdia, student }).toEqual({ englishFromOdia: undefined, suggestOdia: false, student: false });
  });

  it('takes a name read in Odia with its English rendering and shows the Odia field', () => {
    const draft = aDraft('labour', { name: { value: 'ସଞ୍ଜୟ ପ୍ରଧାନ', en: 'Sanjay Pradhan', lang: 'or' } });
    const { form, englishFromOdia } = applyLaborDraft(typedForm({ autoFilled: true }), draft, { areas, education });
    expect(form.texts).toMatchObject({ nameOdia: 'ସଞ୍ଜୟ ପ୍ରଧାନ', nameEnglish: 'Sanjay Pradhan' });
    expect(form).toMatchObject({ odiaSource: true, odiaShown: true, autoFilled: false, formOdia: false });
    expect(englishFromOdia).toBeUndefined();
  });

  it('asks for the English spelling of an Odia name read without one', () => {
    const draft = aDraft('labour', { name: { value: ' ସଞ୍ଜୟ ', lang: 'or' } });
    const { form, englishFromOdia } = applyLaborDraft(typedForm(), draft, { areas, education });
    expect(form.texts.nameEnglish).toBe('');
    expect(englishFromOdia).toBe('ସଞ୍ଜୟ');
  });

  it.each<[string, string, string[]]>([
    ['a sure reading takes the name out of the marks', 'high', []],
    ['a low-confidence one keeps it', 'low', ['name']],
  ])('empties the Odia field for a fresh suggestion when Odia is written on the form: %s', (_, confidence, marks) => {
    const draft = aDraft('labour', { name: { value: 'ସଞ୍ଜୟ', en: 'Sanjay', lang: 'or', or_written: true, confidence } }, ['name']);
    const { form, suggestOdia } = applyLaborDraft(typedForm(), draft, { areas, education });
    expect(form.texts).toMatchObject({ nameOdia: '', nameEnglish: 'Sanjay' });
    expect(form).toMatchObject({ formOdia: true, odiaShown: true, autoFilled: false });
    expect(suggestOdia).toBe(true);
    expect([...form.marks]).toEqual(marks);
  });

  it.each<[string, LaborForm['category'], LaborForm['category'], boolean]>([
    ['student', 'worker', 'student', true],
    ['labour', 'student', 'student', false],
  ])('a draft of type %s turns a %s into a %s', (formType, before, after, forStudent) => {
    const { form, student } = applyLaborDraft(typedForm({ category: before }), aDraft(formType, {}), { areas, education });
    expect(form.category).toBe(after);
    expect(student).toBe(forStudent);
  });

  it('clears the chosen skills when the form read none', () => {
    const { form } = applyLaborDraft(typedForm({ skills: ['helper'] }), aDraft('labour', {}), { areas, education });
    expect(form.skills).toEqual([]);
    expect(form.alsoWritten).toEqual([]);
  });
});

describe('applyHirerDraft', () => {
  const lists = { areas, companyTypes: [item('private_limited')], businessKinds: [item('hardware')] };

  it('fills all twelve fields, also those the type does not show, and keeps the rest', () => {
    const before = { ...emptyHirerForm('owner'), texts: { ...emptyHirerForm('owner').texts, pincode: '751001', gst: 'TYPED' }, gender: 'female', areaCode: 'ctc_jagatpur' };
    const draft = aDraft(
      'owner',
      {
        name: { value: 'ମମତା ଦାସ', en: 'Mamata Das', lang: 'or' },
        phone: { value: '9776543210' },
        address: { value: 'Plot 112', en: 'unused', lang: 'en' },
        workers_count: { value: 120 },
        gst_no: { value: null },
        gender: { value: 'unknown' },
        area_code: { value: ['nowhere', 'bbsr_saheed_nagar'] },
        company_type: { value: 'private_limited' },
        business_kind: { value: 'bakery' },
        labour_needed: { value: ['transport', 'not_a_work_type'], unmatched: ['shop helper'] },
      },
      ['address'],
    );
    const form = applyHirerDraft(before, draft, lists);
    expect(form.texts).toMatchObject({ name: 'ମମତା ଦାସ', phone: '9776543210', address: 'Plot 112', workers: '120', pincode: '751001', gst: 'TYPED' });
    expect(form.odiaReadings).toEqual({ name: { text: 'ମମତା ଦାସ', en: 'Mamata Das' } });
    expect(form).toMatchObject({
      gender: 'unknown',
      areaCode: 'bbsr_saheed_nagar',
      companyType: 'private_limited',
      businessKind: undefined,
      workTypes: ['transport', 'not_a_work_type'],
      alsoWritten: ['shop helper'],
      draft,
      appAccess: true,
    });
    expect([...form.marks]).toEqual(['address']);
  });

  it.each<['contractor' | 'shop', string[]]>([
    ['contractor', ['civil']],
    ['shop', ['transport']],
  ])('takes the work types of a %s from its own field', (type, workTypes) => {
    const draft = aDraft(type, { services: { value: ['civil'] }, labour_needed: { value: ['transport'] } });
    expect(applyHirerDraft(emptyHirerForm(type), draft, lists).workTypes).toEqual(workTypes);
  });

  it('never takes the type, the contractor kind or the app access from a draft', () => {
    const before = { ...emptyHirerForm('contractor'), contractorKind: 'individual', appAccess: false };
    const draft = aDraft('company', { hirer_type: { value: 'company' }, contractor_kind: { value: 'manpower_company' }, app_access: { value: true } });
    expect(applyHirerDraft(before, draft, lists)).toMatchObject({ type: 'contractor', contractorKind: 'individual', appAccess: false });
  });
});
