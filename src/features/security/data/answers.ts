// What the security screens need of an answer before they show it: the days a roster was
// copied to, and the guards a search found.
import { needNumber, needObjects, unreadableAnswer } from '../../../core/api/answerFields';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';

/** A copied roster: `dates`, each with the guard-shifts `added` and the guards `skipped`. */
export function readCopiedRoster(answer: JsonObject): JsonObject {
  for (const date of needObjects(answer, 'dates')) {
    needNumber(date, 'added');
    const skipped = date.skipped;
    if (skipped !== undefined && skipped !== null && !Array.isArray(skipped)) unreadableAnswer('skipped is no list');
  }
  return answer;
}

/** A guard search: the `guards` found, none when the list is missing. */
export function readGuardSearch(answer: JsonObject): JsonObject {
  if (answer.guards !== undefined && answer.guards !== null) needObjects(answer, 'guards');
  return answer;
}
