// A name or an address kept in several languages, shown on one line for staff: the
// interface language (else English) first, then every other version that differs.
import { isJsonObject } from '../../../common/json';

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The versions in the order shown: the one of the language first. */
export function localTextParts(value: unknown, language: string): string[] {
  if (!isJsonObject(value)) return [''];
  const values = isJsonObject(value.values) ? value.values : {};
  const entries = Object.entries(values).filter(([, v]) => v !== undefined && v !== null);
  const entry = (code: string) => entries.find(([k]) => k === code)?.[1];
  const picked = entry(language) ?? entry('en');
  const main = picked === undefined ? '' : textForm(picked);
  const others = entries.map(([, v]) => textForm(v)).filter((v) => v !== main);
  return [main, ...others];
}

export function localText(value: unknown, language: string): string {
  return localTextParts(value, language).join(' · ');
}
