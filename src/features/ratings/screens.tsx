// The rating screens the home opens.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';

/** The one-line rating summary, which the guard search shows too. */
export { ratingText } from './domain/ratingText';

declare module '../../common/screens' {
  interface ScreenArgs {
    openRatings: [];
  }
}

export const ratingScreens: ScreenTable<'openRatings'> = {
  openRatings: notAvailable(['Ratings', 'ରେଟିଂ']),
};
