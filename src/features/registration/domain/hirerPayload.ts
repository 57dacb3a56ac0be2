// The hirer profile form's state, and the request of POST /registry/hirers built from it.
import type { JsonObject } from '../../../lib/json';
import type { FormDraft } from '../../../common/forms/FormDraft';
import { definedMembers, digitsNumber, trimmedOrNone } from './formValues';
import { mobileOrAsTyped } from '../../../l10n/digits';

export type HirerType = 'contractor' | 'company' | 'shop' | 'owner';

/** In the order the type control shows them. */
export const hirerTypes: readonly HirerType[] = ['contractor', 'company', 'shop', 'owner'];

/** The twelve text fields, by control key, in the order a draft fills them. */
export type HirerTextKey = 'phone' | 'name' | 'address' | 'pincode' | 'age' | 'licence' | 'pan' | 'workers' | 'turnover' | 'year' | 'contact' | 'gst';

export const hirerTextKeys: readonly HirerTextKey[] = ['phone', 'name', 'address', 'pincode', 'age', 'licence', 'pan', 'workers', 'turnover', 'year', 'contact', 'gst'];

/** The name of each field on a scanned form; its check mark goes by the same name. */
export const hirerDraftNames: Readonly<Record<HirerTextKey, string>> = {
  phone: 'phone',
  name: 'name',
  address: 'address',
  pincode: 'pincode',
  age: 'age',
  licence: 'licence_no',
  pan: 'pan',
  workers: 'workers_count',
  turnover: 'annual_turnover_inr',
  year: 'year_established',
  contact: 'contact_person',
  gst: 'gst_no',
};

/** A text put in from a form read in Odia, with the form's English reading of it. */
export interface OdiaReading {
  readonly text: string;
  readonly en: string;
}

export interface HirerForm {
  readonly type: HirerType;
  readonly texts: Readonly<Record<HirerTextKey, string>>;
  /** Work types (or trades, when there are no work types) in the order added. */
  readonly workTypes: readonly string[];
  readonly areaCode?: string;
  readonly companyType?: string;
  readonly businessKind?: string;
  readonly gender?: string;
  readonly contractorKind?: string;
  readonly appAccess: boolean;
  readonly draft?: FormDraft;
  readonly marks: ReadonlySet<string>;
  readonly alsoWritten: readonly string[];
  readonly odiaReadings: Readonly<Partial<Record<HirerTextKey, OdiaReading>>>;
}

export function emptyHirerForm(type: HirerType): HirerForm {
  return {
    type,
    texts: Object.fromEntries(hirerTextKeys.map((k) => [k, ''])) as Record<HirerTextKey, string>,
    workTypes: [],
    appAccess: true,
    marks: new Set(),
    alsoWritten: [],
    odiaReadings: {},
  };
}

/** Odia when any character lies in the Odia block. */
export function isOdia(text: string): boolean {
  return /[\u0B00-\u0B7F]/.test(text);
}

/** Commas and white space dropped, then ASCII and Odia digits read as one decimal number; else undefined. */
export function hirerInteger(text: string): number | undefined {
  return digitsNumber(text.replace(/[,\s]/g, ''));
}

/** A name or address as a `LocalizedText`, filed by its script. */
export function hirerText(text: string, reading?: OdiaReading): JsonObject {
  const trimmed = text.trim();
  const odia = isOdia(trimmed);
  const values: Record<string, string> = odia ? { or: trimmed } : { en: trimmed };
  if (odia && reading && reading.text.trim() === trimmed && reading.en !== '') values.en = reading.en;
  return { values, source_lang: odia ? 'or' : 'en' };
}

/** The request of POST /registry/hirers: only the members of the form's type, none without a value. */
export function hirerPayload(form: HirerForm, staffMode: boolean): JsonObject {
  const t = form.texts;
  const type = form.type;
  const is = (...types: HirerType[]) => types.includes(type);
  const address = t.address.trim() === '' ? undefined : hirerText(t.address, form.odiaReadings.address);
  const members: [string, unknown][] = [
    ['hirer_type', type],
    ['phone', staffMode ? trimmedOrNone(mobileOrAsTyped(t.phone)) : undefined],
    ['name', hirerText(t.name, form.odiaReadings.name)],
    ['gender', is('contractor', 'owner') ? form.gender : undefined],
    ['area_code', form.areaCode],
    ['pincode', t.pincode.trim()],
    ['address', address],
  ];
  if (type === 'contractor') {
    members.push(
      ['age', hirerInteger(t.age)],
      ['licence_no', trimmedOrNone(t.licence)],
      ['pan', trimmedOrNone(t.pan)],
      ['services', [...form.workTypes]],
      ['contractor_kind', form.contractorKind],
    );
  }
  if (type === 'company') {
    members.push(
      ['company_type', form.companyType],
      ['workers_count', hirerInteger(t.workers)],
      ['annual_turnover_inr', hirerInteger(t.turnover)],
      ['year_established', hirerInteger(t.year)],
    );
  }
  if (type === 'shop') members.push(['business_kind', form.businessKind]);
  if (is('company', 'shop')) {
    members.push(['contact_person', trimmedOrNone(t.contact)], ['labour_needed', [...form.workTypes]], ['gst_no', trimmedOrNone(t.gst)]);
  }
  members.push(
    ['source', staffMode ? (form.draft ? 'paper_form' : 'staff') : 'self'],
    ['form_ref', form.draft?.formRef],
    ['app_access', staffMode ? form.appAccess : undefined],
  );
  return definedMembers(members);
}
