// The rating screens: the user's own ratings, which the home opens, and the rating page
// of one work order, which the order's detail opens too.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { ratingsApiProvider } from './data/RatingsApi';

const MyRatingsScreen = lazyScreen(() => import('./presentation/MyRatingsScreen'), 'MyRatingsScreen');

/** Rating the people of one work order: `<RateScreen ratingsApi={…} woId={…} />`. */
export const RateScreen = lazyScreen(() => import('./presentation/RateScreen'), 'RateScreen');

/** The one-line rating summary, which the guard search shows too. */
export { ratingText } from './domain/ratingText';

declare module '../../common/screens' {
  interface ScreenArgs {
    openRatings: [];
    openRateWork: [workOrderId: string];
  }
}

export const ratingScreens: ScreenTable<'openRatings' | 'openRateWork'> = {
  openRatings: (ctx) => {
    const [ratingsApi] = readAhead([ctx.container.read(ratingsApiProvider)], (api) => api.mine());
    return <MyRatingsScreen ratingsApi={ratingsApi} />;
  },
  openRateWork: (ctx, workOrderId) => {
    const [ratingsApi] = readAhead([ctx.container.read(ratingsApiProvider)], (api) => api.toRate(workOrderId));
    return <RateScreen ratingsApi={ratingsApi} woId={workOrderId} />;
  },
};

export const ratingScreenCode: ScreenCode = {
  openRatings: MyRatingsScreen,
  openRateWork: RateScreen,
};
