// Ratings after the work: the rating form of one order, sending one rating, and the
// user's own summary and ratings.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { reader } from '../../../core/api/fields';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import { readMyRatings, readRateForm, type MyRatings, type RateForm } from './records';

export interface RatingInput {
  ratee: string;
  /** 1 to 5 */
  stars: number;
  tags: readonly string[];
  /** Sent only when given. */
  comment?: string;
}

export interface RatingsApi {
  toRate(woId: string): Promise<RateForm>;
  /** The answer says nothing the screen shows; an empty one still fails. */
  rate(woId: string, rating: RatingInput): Promise<void>;
  mine(): Promise<MyRatings>;
}

export class HttpRatingsApi extends HttpFeatureApi implements RatingsApi {
  // Every answer here is an object; an empty one is an error.
  toRate(woId: string): Promise<RateForm> {
    return this._get(apiPath`/workorders/${woId}/ratings`, undefined, reader(readRateForm));
  }

  async rate(woId: string, { ratee, stars, tags, comment }: RatingInput): Promise<void> {
    const body: { ratee: string; stars: number; tags: string[]; comment?: string } = { ratee, stars, tags: [...tags] };
    if (comment !== undefined) body.comment = comment;
    const path = apiPath`/workorders/${woId}/ratings`;
    await this._postObject(path, body);
  }

  mine(): Promise<MyRatings> {
    return this._get('/workorders/ratings/mine', undefined, reader(readMyRatings));
  }
}

export const ratingsApiProvider = provider<RatingsApi>('ratingsApi', (c) => new HttpRatingsApi(c.read(apiClientProvider)));
