// What the printed labour card shows, taken from the labour record, the skill and area
// master lists, the first-time PIN (when staff put it on) and the branding.
import { localName } from '../../../l10n/localName';
import { MasterItem } from '../../../common/masters/MasterItem';
import { formatDate } from '../../../l10n/dates';
import type { FirstPin, LaborRecord } from '../data/StaffApi';

export interface LaborCardData {
  readonly laborCode: string;
  readonly nameOr: string;
  readonly nameEn: string;
  readonly skills: readonly MasterItem[];
  readonly areaLine: string;
  readonly pin?: FirstPin;
  readonly supportPhone: string;
}

// Marks and overrides of text direction (and isolates): on paper there is no isolation to
// keep one from turning the text around it, so the card leaves them out.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

function printable(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

export function laborCardData(
  record: Pick<LaborRecord, 'name' | 'skills' | 'area_code' | 'pincode' | 'labour_code'>,
  skillList: readonly MasterItem[],
  areaList: readonly MasterItem[],
  pin: FirstPin | undefined,
  supportPhone: string,
): LaborCardData {
  // Both lines of the card: Odia (or none), and English, else the Odia one again.
  const nameOr = printable(localName(record.name, 'or', { fallback: [], anyLanguage: false, textsOnly: true }) ?? '');
  const skills = record.skills.map((code) => {
    return skillList.find((s) => s.code === code) ?? new MasterItem(code, { en: code });
  });
  const parts: string[] = [];
  const areaCode = record.area_code;
  const area = areaCode === undefined ? undefined : areaList.find((a) => a.code === areaCode);
  if (area) {
    const label = `${area.labels.or ?? ''} ${area.labels.en ?? ''}`.trim();
    if (label !== '') parts.push(label);
  }
  const pincode = record.pincode;
  if (pincode !== undefined) parts.push(pincode);
  return {
    laborCode: printable(record.labour_code ?? ''),
    nameOr,
    nameEn: printable(localName(record.name, 'en', { fallback: [], anyLanguage: false, textsOnly: true }) ?? nameOr),
    skills,
    areaLine: printable(parts.join(' · ')),
    pin,
    supportPhone: printable(supportPhone),
  };
}

/** Each skill as its Odia and English label; the code stands in for a missing English one. */
export function skillsText(skills: readonly MasterItem[]): string {
  return printable(skills.map((s) => `${s.labels.or ?? ''} ${s.labels.en ?? s.code}`.trim()).join(' · '));
}

/** The PIN box's two-line validity note; the date reads the same in both halves. */
export function validityText(pin: FirstPin): string {
  const date = formatDate(pin.expiresAt, 'd MMM yyyy', 'en', { zone: 'local' });
  return `${date} ପର୍ଯ୍ୟନ୍ତ। ଥରେ ବ୍ୟବହାର କରି ନିଜ PIN ବାଛନ୍ତୁ।\nValid until ${date}. Use once, then choose your own PIN.`;
}

export function helpLine(supportPhone: string): string | undefined {
  return supportPhone === '' ? undefined : `ସାହାଯ୍ୟ · Help: ${supportPhone}`;
}

export const CARD_TITLE = 'ଶ୍ରମିକ କାର୍ଡ · Labor card';
export const CODE_LABEL = 'ଶ୍ରମିକ କୋଡ · Labor Code';
export const PIN_LABEL = 'ପ୍ରଥମ ଥର PIN · First-time PIN';
