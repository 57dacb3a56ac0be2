// Ratings after the work: the rating form of one order, sending one rating, and the
// user's own summary and ratings.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { answerObject } from '../../../core/api/answerObject';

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
  private async getObject(path: string): Promise<JsonObject> {
    return answerObject(await this._call((t) => t.get(path)), path);
  }

  toRate(woId: string): Promise<JsonObject> {
    return this.getObject(apiPath`/workorders/${woId}/ratings`);
  }

  async rate(woId: string, { ratee, stars, tags, comment }: RatingInput): Promise<JsonObject> {
    const body: JsonObject = { ratee, stars, tags: [...tags] };
    if (comment !== undefined) body.comment = comment;
    const path = apiPath`/workorders/${woId}/ratings`;
    return answerObject(await this._call((t) => t.post(path, body)), path);
  }

  mine(): Promise<JsonObject> {
    return this.getObject('/workorders/ratings/mine');
  }
}

export const ratingsApiProvider = provider<RatingsApi>('ratingsApi', (c) => new HttpRatingsApi(c.read(apiClientProvider)));
