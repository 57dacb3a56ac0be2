// The four master lists that give work-order codes their labels, and the texts made
// from them. Other features (tenders among them) show the same texts, so they are fixed
// to the character.
import { isJsonObject, type JsonObject } from '../../lib/json';
import { numberText } from '../../core/api/jsonNumbers';
import type { MasterItem } from './MasterItem';

/** Each list by code, in the backend's order. */
export interface MasterLists {
  areas: ReadonlyMap<string, MasterItem>;
  education: ReadonlyMap<string, MasterItem>;
  skills: ReadonlyMap<string, MasterItem>;
  workTypes: ReadonlyMap<string, MasterItem>;
}

function byCode(items: readonly MasterItem[]): Map<string, MasterItem> {
  // A repeated code: the later item replaces the earlier one.
  return new Map(items.map((item) => [item.code, item]));
}

/** Where the lists come from: the registry API's `masters`. */
export interface MasterSource {
  masters(kind: string): Promise<MasterItem[]>;
}

/** Fetches the lists one after another; the first failure ends it. */
export async function loadMasters(registry: MasterSource): Promise<MasterLists> {
  const workTypes = byCode(await registry.masters('work_type'));
  const skills = byCode(await registry.masters('skill'));
  const areas = byCode(await registry.masters('area'));
  const education = byCode(await registry.masters('education'));
  return { areas, education, skills, workTypes };
}

/** A JSON value written as text; a missing one is empty. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The item's label in the language, else the code itself. */
export function label(items: ReadonlyMap<string, MasterItem>, code: unknown, language: string): string {
  const text = textOf(code);
  return items.get(text)?.label(language) ?? text;
}

/** A trade's label, or a work type's for "wt:" codes (any trade of that type). */
export function skillLabel(masters: MasterLists, code: unknown, language: string): string {
  const text = textOf(code);
  return text.startsWith('wt:') ? label(masters.workTypes, text.slice(3), language) : label(masters.skills, text, language);
}

/** "Mason ×2 · Helper ×3" of an order's or a requirement's `lines`. */
export function linesText(object: JsonObject | undefined, masters: MasterLists, language: string): string {
  const lines = Array.isArray(object?.lines) ? object.lines : [];
  return lines
    .map((line) => {
      const o = isJsonObject(line) ? line : {};
      return `${skillLabel(masters, o.skill, language)} ×${numberText(o, 'count') ?? textOf(o.count)}`;
    })
    .join(' · ');
}

/** The education label and the certificates of a person; undefined when there are neither. */
export function qualificationText(person: JsonObject | undefined, masters: MasterLists, language: string): string | undefined {
  const parts: string[] = [];
  if (person?.education !== undefined && person.education !== null) parts.push(label(masters.education, person.education, language));
  if (typeof person?.certificates === 'string' && person.certificates !== '') parts.push(person.certificates);
  return parts.length === 0 ? undefined : parts.join(' · ');
}
