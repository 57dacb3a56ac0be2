// Checks for the readers of answers whose fields a screen shows or acts on: each gives the
// field, or makes the answer unreadable, so the request fails like one that never came.
import { isJsonObject } from '../../lib/json';
import { UnreadableAnswer, type JsonObject } from './Transport';

export function unreadableAnswer(what: string): never {
  throw new UnreadableAnswer(what);
}

/** An object under `key`. */
export function needObject(answer: JsonObject, key: string): JsonObject {
  const value = answer[key];
  return isJsonObject(value) ? value : unreadableAnswer(`${key} is no object`);
}

/** A list of objects under `key`. */
export function needObjects(answer: JsonObject, key: string): JsonObject[] {
  const value = answer[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) unreadableAnswer(`${key} is no list of objects`);
  return value;
}

/** A list under `key`, whatever its entries. */
export function needList(answer: JsonObject, key: string): unknown[] {
  const value = answer[key];
  return Array.isArray(value) ? value : unreadableAnswer(`${key} is no list`);
}

/** A finite JSON number under `key`; a number written as text is no number. */
export function needNumber(answer: JsonObject, key: string): number {
  const value = answer[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : unreadableAnswer(`${key} is no number`);
}

/** As `needNumber`, when the key may be missing or null. */
export function optionalNumber(answer: JsonObject, key: string): number | undefined {
  const value = answer[key];
  return value === undefined || value === null ? undefined : needNumber(answer, key);
}

/** A text under `key` that is not empty. */
export function needText(answer: JsonObject, key: string): string {
  const value = answer[key];
  return typeof value === 'string' && value !== '' ? value : unreadableAnswer(`${key} is no text`);
}

/** A list of objects under `key`, each with a text id under `idKey`: what a row's buttons act on. */
export function needRows(answer: JsonObject, key: string, idKey: string): JsonObject[] {
  const rows = needObjects(answer, key);
  for (const row of rows) needText(row, idKey);
  return rows;
}
