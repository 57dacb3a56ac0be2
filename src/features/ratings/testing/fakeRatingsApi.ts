// A ratings client for screen tests: each read gives its next answer, the last one again
// once they run out; an Error among them fails that read.
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { fakeApi } from '../../../testing/fakeApi';
import type { RatingsApi } from '../data/RatingsApi';

type Answers = readonly (JsonObject | Error)[];

function inTurn(answers: Answers): () => Promise<JsonObject> {
  const queue = [...answers];
  return async () => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) throw next;
    return next ?? {};
  };
}

export function fakeRatingsApi({ mine = [], toRate = [], rate = async () => ({}) }: { mine?: Answers; toRate?: Answers; rate?: RatingsApi['rate'] }) {
  const operations = {
    mine: vi.fn<RatingsApi['mine']>(inTurn(mine)),
    toRate: vi.fn<RatingsApi['toRate']>(inTurn(toRate)),
    rate: vi.fn<RatingsApi['rate']>(rate),
  };
  return Object.assign(fakeApi<RatingsApi>('RatingsApi', operations), operations);
}
