import { screen } from '@testing-library/react';
import { Container, override } from '../../core/api/container';
import { aMe, aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithApp } from '../../testing/render';
import { revenueApiProvider, type RevenueApi } from './data/RevenueApi';
import { revenueScreens } from './screens';
import { aRevenueReport } from './testing/builders';

describe('the revenue entry', () => {
  beforeAll(async () => {
    await import('./presentation/RevenueScreen');
  });
  afterEach(() => vi.useRealTimers());

  it("asks for the month in India, once, before the screen's code has drawn", async () => {
    // Already April in India, still March on the device's UTC clock.
    vi.useFakeTimers({ now: new Date('2026-03-31T20:00:00Z'), toFake: ['Date'] });
    const summary = vi.fn(async () => aRevenueReport());
    const container = new Container([override(revenueApiProvider, fakeApi<RevenueApi>('RevenueApi', { summary }))]);
    const page = revenueScreens.openRevenue(aScreenContext({ container, me: aMe({ isPlatform: true }) }));
    expect(summary.mock.calls).toEqual([['2026-04']]);

    renderWithApp(<>{page}</>, { container });
    expect(await screen.findByTestId('rev-collected')).toBeVisible();
    expect(summary.mock.calls).toEqual([['2026-04']]);
  });
});
