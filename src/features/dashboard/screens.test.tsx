import { screen } from '@testing-library/react';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithApp } from '../../testing/render';
import { dashboardApiProvider, type DashboardApi } from './data/DashboardApi';
import { dashboardScreens } from './screens';
import { aStats } from './testing/builders';

describe('the dashboard entry', () => {
  beforeAll(async () => {
    await import('./presentation/DashboardScreen');
  });
  afterEach(() => vi.useRealTimers());

  it("asks for the month in India, once, before the screen's code has drawn", async () => {
    // Already April in India, still March on the device's UTC clock.
    vi.useFakeTimers({ now: new Date('2026-03-31T20:00:00Z'), toFake: ['Date'] });
    const stats = vi.fn(async () => aStats({ registry: { scope: 'all', labour: { total: 3 } } }));
    const container = new Container([override(dashboardApiProvider, fakeApi<DashboardApi>('DashboardApi', { stats }))]);
    const page = dashboardScreens.openDashboard(aScreenContext({ container }));
    expect(stats.mock.calls).toEqual([['2026-04']]);

    renderWithApp(<>{page}</>, { container });
    expect(await screen.findByTestId('dash-labour-total')).toBeVisible();
    expect(stats.mock.calls).toEqual([['2026-04']]);
  });
});
