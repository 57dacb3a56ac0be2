import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hexToRgb } from '@mui/material/styles';
import { ApiException } from '../../../core/api/ApiException';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppPalette } from '../../../core/theme/palettes';
import { aMe } from '../../../testing/builders';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import { recentMonths } from '../../../l10n/recentMonths';
import type { RevenueApi } from '../data/RevenueApi';
import type { RevenueReport } from '../data/revenueRecord';
import { aRevenueReport as aReport } from '../testing/builders';
import { RevenueScreen } from './RevenueScreen';

const { scheme } = AppTheme.light(AppPalette.civic);

function show(summary: RevenueApi['summary'], grants = new Map<string, Date>(), lang: 'en' | 'or' = 'en') {
  const spy = vi.fn(summary);
  renderWithApp(<RevenueScreen revenueApi={fakeApi<RevenueApi>('RevenueApi', { summary: spy })} me={aMe({ permissions: ['finance:view_revenue'], grants })} />, { lang });
  return { summary: spy, user: userEvent.setup() };
}

describe('RevenueScreen', () => {
  it('shows the tiles, the sources, the methods and the trend of the present month', async () => {
    const { summary, user } = show(async () => aReport());
    expect(await screen.findByTestId('rev-collected')).toHaveTextContent('₹1,234Collected');
    expect(summary).toHaveBeenCalledWith(recentMonths(new Date())[0]);
    expect(screen.getByTestId('rev-verified')).toHaveTextContent('₹1,00,000Verified');
    expect(screen.getByTestId('rev-waiting')).toHaveTextContent('₹1,098Waiting verification (2)');
    expect(screen.getByTestId('rev-rejected')).toHaveTextContent('₹279Rejected (1)');
    expect(screen.getByTestId('rev-cash')).toHaveTextContent('₹3,750Cash held by reps');
    expect(screen.getByTestId('rev-discounts')).toHaveTextContent('₹0Discounts given');
    expect(screen.getByTestId('rev-fees')).toHaveTextContent('₹2 fees earned (250 labor-days)₹500');
    expect(screen.getByText('Cash').parentElement).toHaveTextContent('Cash₹6,200');
    const upi = screen.getByText('UPI ·');
    expect(upi.textContent).toBe('UPI · ');
    expect(upi.parentElement).toHaveTextContent('UPI · ₹500');
    expect(screen.getByTestId('revTrend-2026-01')).toHaveTextContent('01');
    // The bar keeps its month and total as its name; the tooltip shows them on hover.
    const bar = screen.getByTestId('revTrend-2026-02');
    expect(bar).toHaveAttribute('aria-label', 'Feb 2026: ₹160');
    await user.hover(bar);
    expect(await screen.findByRole('tooltip', {}, { timeout: 5000 })).toHaveTextContent('Feb 2026: ₹160');
    expect(screen.queryByTestId('revAccessEnds')).toBeNull();
  });

  it.each<[string, number, string]>([
    ['nothing waits', 0, scheme.primary],
    ['payments wait', 1, scheme.tertiary],
  ])('colours the waiting amount as a warning only when %s', async (_, count, colour) => {
    show(async () => aReport({ waiting: { amount: 10, count } }));
    expect(within(await screen.findByTestId('rev-waiting')).getByText('₹10')).toHaveStyle({ color: hexToRgb(colour) });
  });

  it.each<['en' | 'or', RegExp]>([
    ['en', /^Your access ends 5 Mar 2026, 11:59 pm\. To keep it, ask a Super Admin\.$/],
    ['or', /^ଆପଣଙ୍କ ଅନୁମତି 5 .+ 2026, ରାତି 11:59 ରେ ଶେଷ ହେବ। ଜାରି ରଖିବାକୁ ସୁପର ଆଡମିନଙ୍କୁ ମାଗନ୍ତୁ।$/],
  ])('names the last day of a timed grant (%s)', async (lang, text) => {
    // Midnight in India ends the grant, so the last day is the one before.
    show(async () => aReport(), new Map([['finance:view_revenue', new Date('2026-03-05T18:30:00Z')]]), lang);
    expect(await screen.findByTestId('revAccessEnds')).toHaveTextContent(text);
  });

  it('loads any month chosen and shows only the answer of the last one', async () => {
    const months = recentMonths(new Date());
    const answers = new Map(months.map((m) => [m, deferred<RevenueReport>()]));
    const { summary, user } = show((month) => answers.get(month)!.promise);
    await act(async () => answers.get(months[0]!)!.resolve(aReport()));
    await screen.findByTestId('rev-collected');
    await user.click(screen.getByTestId('revMonth'));
    await user.click(await screen.findByTestId(`revMonth-${months[1]}`));
    await user.click(screen.getByTestId('revMonth'));
    await user.click(await screen.findByTestId(`revMonth-${months[2]}`));
    expect(summary.mock.calls.map(([m]) => m)).toEqual(months.slice(0, 3));
    await act(async () => answers.get(months[2]!)!.resolve(aReport({ collected: { amount: 3 } })));
    await act(async () => answers.get(months[1]!)!.resolve(aReport({ collected: { amount: 2 } })));
    await waitFor(() => expect(screen.getByTestId('rev-collected')).toHaveTextContent('₹3Collected'));
  });

  it('shows a failure in the middle and loads the same month again when chosen', async () => {
    const summary = vi.fn<RevenueApi['summary']>().mockRejectedValueOnce(new ApiException(503, 'DOWN', 'Try again later.')).mockResolvedValue(aReport());
    const { user } = show(summary);
    expect(await screen.findByTestId('revError')).toHaveTextContent('Try again later.');
    await user.click(screen.getByTestId('revMonth'));
    await user.click(await screen.findByTestId(`revMonth-${recentMonths(new Date())[0]}`));
    expect(await screen.findByTestId('rev-collected')).toBeInTheDocument();
  });
});
