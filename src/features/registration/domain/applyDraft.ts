// Filling the registration forms from the backend's reading of a photographed paper form.
import type { FormDraft } from '../../../common/forms/FormDraft';
import type { MasterItem } from '../../../common/masters/MasterItem';
import { laborDraftNames, laborTextKeys, type LaborForm, type LaborTextKey } from './laborPayload';
import { hirerDraftNames, hirerTextKeys, type HirerForm, type HirerTextKey, type OdiaReading } from './hirerPayload';

function firstKnown(codes: readonly string[], items: readonly MasterItem[]): string | undefined {
  return codes.find((code) => items.some((item) => item.code === code));
}

export interface AppliedLaborDraft {
  form: LaborForm;
  /** The English name is empty and the form's Odia one is not: ask for its English spelling. */
  englishFromOdia?: string;
  /** The Odia field was emptied for a fresh transliteration, to be compared with the photo. */
  suggestOdia: boolean;
  /** A student's form: the student details take the draft too. */
  student: boolean;
}

/** The labour form with a draft applied; what the draft lacks stays as it was. */
export function applyLaborDraft(form: LaborForm, draft: FormDraft, lists: { areas: readonly MasterItem[]; education: readonly MasterItem[] }): AppliedLaborDraft {
  const texts: Record<LaborTextKey, string> = { ...form.texts };
  let { gender, areaCode, education, category, odiaShown, autoFilled, odiaSource } = form;

  const genderCode = draft.field('gender').codes[0];
  if (genderCode !== undefined) gender = genderCode;

  const name = draft.field('name');
  let englishFromOdia: string | undefined;
  if (name.lang === 'or') {
    texts.nameOdia = name.text ?? '';
    texts.nameEnglish = name.en ?? '';
    odiaSource = true;
    odiaShown = true;
    autoFilled = false;
    if (texts.nameEnglish.trim() === '' && texts.nameOdia.trim() !== '') englishFromOdia = texts.nameOdia.trim();
  } else if (!name.isEmpty) {
    texts.nameEnglish = name.text ?? '';
  }

  const formOdia = name.orWritten;
  if (formOdia) {
    odiaShown = true;
    texts.nameOdia = '';
    autoFilled = false;
  }

  for (const key of laborTextKeys) {
    const fieldName = laborDraftNames[key];
    if (fieldName === undefined || fieldName === 'name') continue;
    const field = draft.field(fieldName);
    if (!field.isEmpty) texts[key] = field.text ?? '';
  }

  areaCode = firstKnown(draft.field('area_code').codes, lists.areas) ?? areaCode;
  education = firstKnown(draft.field('education').codes, lists.education) ?? education;
  const student = draft.formType === 'student';
  if (student) category = 'student';

  const marks = new Set(draft.unsureFields);
  if (name.orWritten && name.confidence !== 'low') marks.delete('name');

  const skills = draft.field('skills');
  return {
    form: {
      ...form,
      texts,
      gender,
      areaCode,
      education,
      category,
      draft,
      skills: [...new Set(skills.codes)],
      marks,
      alsoWritten: skills.unmatched,
      odiaShown,
      autoFilled,
      formOdia,
      odiaSource,
    },
    englishFromOdia,
    suggestOdia: formOdia,
    student,
  };
}

/** The hirer form with a draft applied. Type, contractor kind and app access never come from a draft. */
export function applyHirerDraft(
  form: HirerForm,
  draft: FormDraft,
  lists: { areas: readonly MasterItem[]; companyTypes: readonly MasterItem[]; businessKinds: readonly MasterItem[] },
): HirerForm {
  const texts: Record<HirerTextKey, string> = { ...form.texts };
  const odiaReadings: Partial<Record<HirerTextKey, OdiaReading>> = { ...form.odiaReadings };
  // All twelve, also those the current type does not show: a later change of type shows them filled.
  for (const key of hirerTextKeys) {
    const field = draft.field(hirerDraftNames[key]);
    if (field.isEmpty) continue;
    const text = field.text ?? '';
    texts[key] = text;
    if (field.lang === 'or' && field.en !== undefined) odiaReadings[key] = { text, en: field.en };
  }
  const workField = draft.field(form.type === 'contractor' ? 'services' : 'labour_needed');
  return {
    ...form,
    texts,
    odiaReadings,
    draft,
    gender: draft.field('gender').codes[0] ?? form.gender,
    areaCode: firstKnown(draft.field('area_code').codes, lists.areas) ?? form.areaCode,
    companyType: firstKnown(draft.field('company_type').codes, lists.companyTypes) ?? form.companyType,
    businessKind: firstKnown(draft.field('business_kind').codes, lists.businessKinds) ?? form.businessKind,
    workTypes: [...new Set(workField.codes)],
    alsoWritten: workField.unmatched,
    marks: new Set(draft.unsureFields),
  };
}
