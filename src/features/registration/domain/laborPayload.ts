// The labour registration form's state, and the request of POST /registry/labour built from it.
import type { JsonObject } from '../../../lib/json';
import type { FormDraft } from '../../../common/forms/FormDraft';
import { definedMembers, digitsNumber, trimmedOrNone } from './formValues';
import { mobileOrAsTyped } from '../../../l10n/digits';

export type LaborCategory = 'worker' | 'student';

/** The ten text fields, by control key. */
export type LaborTextKey = 'nameEnglish' | 'nameOdia' | 'age' | 'mobile' | 'aadhaar' | 'experience' | 'certificates' | 'pincode' | 'wage' | 'referrer';

export interface LaborForm {
  readonly texts: Readonly<Record<LaborTextKey, string>>;
  readonly category: LaborCategory;
  readonly gender?: string;
  /** Trade codes in the order chosen. */
  readonly skills: readonly string[];
  readonly areaCode?: string;
  readonly education?: string;
  readonly appAccess: boolean;
  /** The paper-form reading applied last. */
  readonly draft?: FormDraft;
  /** Draft field names whose inputs show the check mark. */
  readonly marks: ReadonlySet<string>;
  /** Trades read from the paper form that match no trade. */
  readonly alsoWritten: readonly string[];
  /** The Odia name field is shown. */
  readonly odiaShown: boolean;
  /** The Odia name was filled in by transliteration. */
  readonly autoFilled: boolean;
  /** An Odia name is written on the paper form, to be compared with the photo. */
  readonly formOdia: boolean;
  /** The name was read in Odia from the paper form. */
  readonly odiaSource: boolean;
}

export const laborTextKeys: readonly LaborTextKey[] = ['nameEnglish', 'nameOdia', 'age', 'mobile', 'aadhaar', 'experience', 'certificates', 'pincode', 'wage', 'referrer'];

/** The field of a scanned form that fills each text field (the name is applied on its own). */
export const laborDraftNames: Readonly<Partial<Record<LaborTextKey, string>>> = {
  nameEnglish: 'name',
  age: 'age',
  mobile: 'phone',
  aadhaar: 'aadhaar',
  experience: 'experience_years',
  certificates: 'certificates',
  pincode: 'pincode',
  wage: 'expected_daily_wage',
  referrer: 'referrer',
};

const noTexts = Object.fromEntries(laborTextKeys.map((k) => [k, ''])) as Record<LaborTextKey, string>;

export function emptyLaborForm(odiaShown = false): LaborForm {
  return {
    texts: noTexts,
    category: 'worker',
    skills: [],
    appAccess: false,
    marks: new Set(),
    alsoWritten: [],
    odiaShown,
    autoFilled: false,
    formOdia: false,
    odiaSource: false,
  };
}

/** ASCII and Odia digits only, read as one decimal number; undefined for anything else (a blank inside too). */
export function laborInteger(text: string): number | undefined {
  return digitsNumber(text.trim());
}

/** The name as a `LocalizedText`: Odia before English, each when filled in. */
export function laborName(form: LaborForm): JsonObject {
  const or = form.texts.nameOdia.trim();
  const en = form.texts.nameEnglish.trim();
  const values: Record<string, string> = {};
  if (or !== '') values.or = or;
  if (en !== '') values.en = en;
  const name: JsonObject = { values, source_lang: form.odiaSource && or !== '' ? 'or' : 'en' };
  if (form.autoFilled && or !== '') name.auto = ['or'];
  return name;
}

/**
 * The request of POST /registry/labour; keys without a value are left out.
 * `student` is the student map, sent only for the category "student".
 */
export function laborPayload(form: LaborForm, selfMode: boolean, student?: JsonObject): JsonObject {
  const t = form.texts;
  const members: [string, unknown][] = [
    ['name', laborName(form)],
    ['age', laborInteger(t.age)],
    ['phone', trimmedOrNone(mobileOrAsTyped(t.mobile))],
    ['aadhaar', trimmedOrNone(t.aadhaar)],
    ['skills', [...form.skills]],
    ['area_code', form.areaCode],
    ['pincode', t.pincode.trim()],
    ['expected_daily_wage', laborInteger(t.wage)],
    ['experience_years', laborInteger(t.experience)],
    ['education', form.education],
    ['certificates', trimmedOrNone(t.certificates)],
    ['referrer', selfMode ? undefined : trimmedOrNone(t.referrer)],
    ['source', selfMode ? 'self' : form.draft ? 'paper_form' : 'staff'],
    ['form_ref', form.draft?.formRef],
    ['app_access', selfMode ? false : form.appAccess],
    ['gender', form.gender],
    ['category', form.category],
    ['student', form.category === 'student' ? student : undefined],
  ];
  return definedMembers(members);
}
