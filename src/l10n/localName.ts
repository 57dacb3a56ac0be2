// Names and addresses kept in several languages: the one reader every screen uses. A
// `LocalizedText` carries its texts under `values`; a few answers give the language map itself.
import { isJsonObject, type JsonObject } from '../lib/json';

export interface LocalNameOptions {
  /** A plain map of languages ({ en, or }) counts as well as a `LocalizedText`. */
  plainMap?: boolean;
  /** An empty text counts as missing (by default it is used as it stands). */
  skipEmpty?: boolean;
  /** Without a text in the language or in English: the first text there is (the default), or none. */
  anyLanguage?: boolean;
  /** Only texts count: a number or an object in the map is passed over. */
  textsOnly?: boolean;
  /** Languages tried after the asked one; English by default. */
  fallback?: readonly string[];
}

/** A JSON value as the text shown for it: a text as it is, anything else in its JSON form. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The texts by language of a name or address; empty for anything that holds none. */
export function textsOf(value: unknown, plainMap = false): JsonObject {
  if (!isJsonObject(value)) return {};
  if (isJsonObject(value.values)) return value.values;
  return plainMap && !('values' in value) ? value : {};
}

/**
 * A name or an address in one language: the text in `language`, else in English (or the
 * languages `fallback` gives), else the first text there is; undefined when none is found.
 */
export function localName(value: unknown, language: string, options: LocalNameOptions = {}): string | undefined {
  const { plainMap = false, skipEmpty = false, anyLanguage = true, textsOnly = false, fallback = ['en'] } = options;
  const texts = textsOf(value, plainMap);
  const usable = (v: unknown) => v !== undefined && v !== null && !(skipEmpty && v === '') && !(textsOnly && typeof v !== 'string');
  const picked = [language, ...fallback].map((code) => texts[code]).find(usable) ?? (anyLanguage ? Object.values(texts).find(usable) : undefined);
  return picked === undefined ? undefined : textForm(picked);
}

/** `localName`, or the empty text: how work orders, payments and payroll name people (`personName`). */
export function personName(value: unknown, language: string): string {
  return localName(value, language) ?? '';
}

/**
 * Every version of a `LocalizedText` in the order staff see them: the language's (else
 * English, else empty) first, then each other version that differs from it.
 */
export function localVersions(value: unknown, language: string): string[] {
  if (!isJsonObject(value)) return [''];
  const main = localName(value, language, { anyLanguage: false }) ?? '';
  const others = Object.values(textsOf(value))
    .filter((v) => v !== undefined && v !== null)
    .map(textForm)
    .filter((v) => v !== main);
  return [main, ...others];
}
