// The rating screens the home opens.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';

declare module '../../common/screens' {
  interface ScreenArgs {
    openRatings: [];
  }
}

export const ratingScreens: ScreenTable<'openRatings'> = {
  openRatings: notAvailable(['Ratings', 'ରେଟିଂ']),
};

/** The one-line rating summary other features show beside a person (offers, the guard search). */
export { ratingText } from './domain/ratingText';
