// A guard's security details: the stored details made into the form, building the object the save sends back, and the texts that show them.
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { dateLabel, isoDate, parseIsoDay } from '../../../l10n/dates';
import type { GuardBody, GuardDetails, GuardFlags, PoliceVerification } from '../data/records';

export const serviceBranches: readonly string[] = ['army', 'navy', 'air_force', 'paramilitary'];
/** The training and language codes the form offers, in the order they are sent. */
export const trainingCodes: readonly string[] = ['fire_safety', 'first_aid'];
export const languageCodes: readonly string[] = ['or', 'hi', 'en', 'bn', 'te'];
export const uniformSizes: readonly string[] = ['S', 'M', 'L', 'XL', 'XXL'];
export const shiftPreferences: readonly string[] = ['day', 'night', 'either'];

/** What the form holds while it is open; the text fields as typed. */
export interface GuardForm {
  years: string;
  psara: boolean;
  psaraNo: string;
  psaraIssued?: Date;
  ex: boolean;
  branch?: string;
  armsNo: string;
  armsTill?: Date;
  training: ReadonlySet<string>;
  languages: ReadonlySet<string>;
  agencyName: string;
  agencyYears: string;
  height: string;
  uniform?: string;
  shift: string;
}

/** A date text of the backend, a date-time read as the day it names in its own offset; anything else is unset. */
export function readDate(value: unknown): Date | undefined {
  return parseIsoDay(value);
}

/** Only a person whose skills hold "armed_guard" has an arms licence on the form. */
export function isArmed(details: GuardDetails): boolean {
  return details.skills.includes('armed_guard');
}

export function formOf({ guard }: GuardDetails): GuardForm {
  return {
    years: guard.years_in_security ?? '',
    psara: guard.psara !== undefined,
    psaraNo: guard.psara?.certificate_no ?? '',
    psaraIssued: readDate(guard.psara?.issued_on),
    ex: guard.ex_serviceman,
    branch: guard.service_branch,
    armsNo: guard.arms_licence?.number ?? '',
    armsTill: readDate(guard.arms_licence?.valid_till),
    training: new Set(guard.training),
    languages: new Set(guard.languages),
    agencyName: guard.previous_agency?.name ?? '',
    agencyYears: guard.previous_agency?.years ?? '',
    height: guard.height_cm ?? '',
    uniform: guard.uniform_size,
    shift: guard.shift_preference ?? 'either',
  };
}

/** The set with the code added, or taken out when it is in. */
export function toggled(set: ReadonlySet<string>, code: string): Set<string> {
  const next = new Set(set);
  if (!next.delete(code)) next.add(code);
  return next;
}

/** A whole number written in the text (trimmed), else undefined. */
function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** PSARA is held but no certificate number is given: nothing may be sent. */
export function psaraNumberMissing(form: GuardForm): boolean {
  return form.psara && form.psaraNo.trim() === '';
}

/** The eleven keys of the save, in their order; a member without a value is null. */
export function guardBody(form: GuardForm, armed: boolean): GuardBody {
  const armsNo = form.armsNo.trim();
  const agencyName = form.agencyName.trim();
  return {
    years_in_security: wholeNumber(form.years) ?? 0,
    psara: form.psara ? { certificate_no: form.psaraNo.trim(), issued_on: form.psaraIssued ? isoDate(form.psaraIssued) : null } : null,
    ex_serviceman: form.ex,
    service_branch: form.ex ? (form.branch ?? null) : null,
    arms_licence: armed && armsNo !== '' ? { number: armsNo, valid_till: form.armsTill ? isoDate(form.armsTill) : null } : null,
    training: trainingCodes.filter((code) => form.training.has(code)),
    languages: languageCodes.filter((code) => form.languages.has(code)),
    previous_agency: agencyName !== '' ? { name: agencyName, years: wholeNumber(form.agencyYears) ?? 0 } : null,
    height_cm: wholeNumber(form.height) ?? null,
    uniform_size: form.uniform ?? null,
    shift_preference: form.shift,
  };
}

/** The police row's second line. */
export function policeText(language: Language, police: PoliceVerification | undefined): string {
  if (police === undefined) return tr(language, 'Not police verified yet', 'ପୋଲିସ ଯାଞ୍ଚ ହୋଇନାହିଁ');
  if (police.status !== 'done') return tr(language, 'Police verification pending', 'ପୋଲିସ ଯାଞ୍ଚ ବାକି ଅଛି');
  const date = readDate(police.date);
  const label = date === undefined ? '' : dateLabel(language, date);
  return tr(language, `Police verified on ${label}`, `${label} ରେ ପୋଲିସ ଯାଞ୍ଚ ହୋଇଛି`);
}

/** "3 yrs in security · PSARA ✓ · Police verified ✓ · Ex-serviceman · Armed", each piece only when it holds; empty without any. */
export function guardSummaryText(language: Language, g: GuardFlags): string {
  const pieces: string[] = [];
  if (g.years_in_security !== undefined) pieces.push(tr(language, `${g.years_in_security} yrs in security`, `ସୁରକ୍ଷା କାମରେ ${g.years_in_security} ବର୍ଷ`));
  if (g.psara === true) pieces.push('PSARA ✓');
  if (g.police_verified === true) pieces.push(tr(language, 'Police verified ✓', 'ପୋଲିସ ଯାଞ୍ଚ ✓'));
  if (g.ex_serviceman === true) pieces.push(tr(language, 'Ex-serviceman', 'ପୂର୍ବତନ ସୈନିକ'));
  if (g.armed === true) pieces.push(tr(language, 'Armed', 'ସଶସ୍ତ୍ର'));
  return pieces.join(' · ');
}

const TRADES: Readonly<Record<string, readonly [string, string]>> = {
  security_guard: ['Security guard', 'ସୁରକ୍ଷା କର୍ମୀ'],
  lady_guard: ['Lady guard', 'ମହିଳା ସୁରକ୍ଷା କର୍ମୀ'],
  security_supervisor: ['Security supervisor', 'ସୁରକ୍ଷା ସୁପରଭାଇଜର'],
  armed_guard: ['Armed guard', 'ସଶସ୍ତ୍ର ସୁରକ୍ଷା କର୍ମୀ'],
};

const BRANCHES: Readonly<Record<string, readonly [string, string]>> = {
  army: ['Army', 'ସେନା'],
  navy: ['Navy', 'ନୌସେନା'],
  air_force: ['Air Force', 'ବାୟୁସେନା'],
  paramilitary: ['Paramilitary / CAPF', 'Paramilitary / CAPF'],
};

/** Each language in its own script, the same in both interface languages. */
const LANGUAGES: Readonly<Record<string, string>> = { or: 'ଓଡ଼ିଆ', hi: 'हिन्दी', en: 'English', bn: 'বাংলা', te: 'తెలుగు' };

function labelOf(table: Readonly<Record<string, readonly [string, string]>>, language: Language, code: string): string {
  const pair = Object.hasOwn(table, code) ? table[code] : undefined;
  return pair ? tr(language, pair[0], pair[1]) : code;
}

/** A security trade's label; any other code shows as itself. */
export function tradeName(language: Language, code: string): string {
  return labelOf(TRADES, language, code);
}

export function branchName(language: Language, code: string): string {
  return labelOf(BRANCHES, language, code);
}

export function languageName(code: string): string {
  return Object.hasOwn(LANGUAGES, code) ? (LANGUAGES[code] ?? code) : code;
}
