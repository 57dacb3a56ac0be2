// A ratings client for screen tests: each read gives its next answer, the last one again
// once they run out; an Error among them fails that read.
import { fakeApi } from '../../../testing/fakeApi';
import type { RatingsApi } from '../data/RatingsApi';
import type { MyRatings, RateForm } from '../data/records';
import { aMyRatings, aRateForm } from './builders';

type Answers<T> = readonly (T | Error)[];

function inTurn<T>(answers: Answers<T>, none: T): () => Promise<T> {
  const queue = [...answers];
  return async () => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) throw next;
    return next ?? none;
  };
}

export function fakeRatingsApi({ mine = [], toRate = [], rate = async () => {} }: { mine?: Answers<MyRatings>; toRate?: Answers<RateForm>; rate?: RatingsApi['rate'] }) {
  const operations = {
    mine: vi.fn<RatingsApi['mine']>(inTurn(mine, aMyRatings())),
    toRate: vi.fn<RatingsApi['toRate']>(inTurn(toRate, aRateForm({ people: [] }))),
    rate: vi.fn<RatingsApi['rate']>(rate),
  };
  return Object.assign(fakeApi<RatingsApi>('RatingsApi', operations), operations);
}
