import { screen } from '@testing-library/react';
import type { ScreenContext } from '../../common/screens';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { renderWithApp } from '../../testing/render';
import { ratingsApiProvider } from './data/RatingsApi';
import { ratingScreens } from './screens';
import { aMyRatings, aRateForm, aToRate } from './testing/builders';
import { fakeRatingsApi } from './testing/fakeRatingsApi';

describe('the rating entries start their first read at the tap', () => {
  beforeAll(async () => {
    await Promise.all([import('./presentation/MyRatingsScreen'), import('./presentation/RateScreen')]);
  });

  it.each<[string, (ctx: ScreenContext) => unknown, { mine: unknown[][]; toRate: unknown[][] }, string]>([
    ['my ratings', (ctx) => ratingScreens.openRatings(ctx), { mine: [[]], toRate: [] }, 'toRate-wo-1-H1'],
    ["one order's rating page", (ctx) => ratingScreens.openRateWork(ctx, 'WO-301'), { mine: [], toRate: [['WO-301']] }, 'rate-L7'],
  ])('%s: once, the read leaving before the screen draws', async (_name, open, expected, content) => {
    const api = fakeRatingsApi({ mine: [aMyRatings({ to_rate: [aToRate()] })], toRate: [aRateForm()] });
    const seen = () => ({ mine: api.mine.mock.calls, toRate: api.toRate.mock.calls });
    const container = new Container([override(ratingsApiProvider, api)]);
    const page = open(aScreenContext({ container, open: vi.fn(async () => undefined) }));
    expect(seen()).toEqual(expected);

    renderWithApp(<>{page}</>, { container });
    expect(await screen.findByTestId(content)).toBeVisible();
    expect(seen()).toEqual(expected);
  });
});
