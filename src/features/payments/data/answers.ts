// What the wage screens need of an action's answer before it replaces the list on show:
// beyond what every read of the same record needs, the lists themselves.
import { needList } from '../../../core/api/answerFields';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { readMyWages } from './wageRecords';

/**
 * The labourer's wages after an answer: both lists present, as a read of them may leave
 * them out, so that a hollow answer never empties the screen.
 */
export function readAnsweredWages(answer: JsonObject): JsonObject {
  needList(answer, 'to_confirm');
  needList(answer, 'recent');
  return readMyWages(answer);
}
