// For the operations whose answer must be a JSON object, or must carry its list: an empty
// or other answer is a fault of the answer, not a backend refusal, so it is no ApiException.
import type { JsonObject } from './Transport';

export class AnswerFormatError extends Error {
  constructor(what: string) {
    super(`unexpected answer: ${what}`);
    this.name = 'AnswerFormatError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function answerObject(answer: unknown, what: string): JsonObject {
  if (!isObject(answer)) throw new AnswerFormatError(`${what} is no object`);
  return answer;
}

/** The list under `items`, which must be there and hold only objects. */
export function answerItems(answer: unknown, what: string): JsonObject[] {
  const items = answerObject(answer, what).items;
  if (!Array.isArray(items) || !items.every(isObject)) throw new AnswerFormatError(`${what} has no list of objects under items`);
  return items;
}
