// What the team screens need of an answer: the week and its members, and the days a
// booking took or freed, which the success line counts.
import { needList, needObjects } from '../../../core/api/answerFields';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';

/** The hirer's team: `days` of the week strip and `members`. */
export function readTeam(answer: JsonObject): JsonObject {
  needList(answer, 'days');
  needObjects(answer, 'members');
  return answer;
}

/** A booking: `deployed`, the days booked, and `busy`, the dates left out. */
export function readDeployed(answer: JsonObject): JsonObject {
  needList(answer, 'deployed');
  needList(answer, 'busy');
  return answer;
}

/** Days freed again: `freed`. */
export function readFreed(answer: JsonObject): JsonObject {
  needList(answer, 'freed');
  return answer;
}
