// Ratings after the work: the rating form of one order, sending one rating, and the
// user's own summary and ratings.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';

export interface RatingInput {
  ratee: string;
  /** 1 to 5 */
  stars: number;
  tags: readonly string[];
  /** Sent only when given. */
  comment?: string;
}

export interface RatingsApi {
  toRate(woId: string): Promise<JsonObject>;
  rate(woId: string, rating: RatingInput): Promise<JsonObject>;
  mine(): Promise<JsonObject>;
}

export class HttpRatingsApi extends HttpFeatureApi implements RatingsApi {
  // Every answer here is an object; an empty one is an error.
  toRate(woId: string): Promise<JsonObject> {
    return this._get(apiPath`/workorders/${woId}/ratings`);
  }

  async rate(woId: string, { ratee, stars, tags, comment }: RatingInput): Promise<JsonObject> {
    const body: JsonObject = { ratee, stars, tags: [...tags] };
    if (comment !== undefined) body.comment = comment;
    const path = apiPath`/workorders/${woId}/ratings`;
    return this._postObject(path, body);
  }

  mine(): Promise<JsonObject> {
    return this._get('/workorders/ratings/mine');
  }
}

export const ratingsApiProvider = provider<RatingsApi>('ratingsApi', (c) => new HttpRatingsApi(c.read(apiClientProvider)));
