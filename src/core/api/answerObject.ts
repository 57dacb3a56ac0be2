// For the few operations whose answer must be a JSON object: an empty or other answer is
// a fault of the answer, not a backend refusal, so it is no ApiException.
import type { JsonObject } from './Transport';

export class AnswerFormatError extends Error {
  constructor(what: string) {
    super(`unexpected answer: ${what}`);
    this.name = 'AnswerFormatError';
  }
}

export function answerObject(answer: unknown, what: string): JsonObject {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new AnswerFormatError(`${what} is no object`);
  return answer as JsonObject;
}
