import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';
import { renderWithApp } from '../../../testing/render';
import type { PayrollApi } from '../data/PayrollApi';
import type { Period, PeriodSummary } from '../data/records';
import { aFirm, aPeriod, aPeriodSummary } from '../testing/builders';
import { PeriodsTab } from './PeriodsTab';

beforeAll(preloadSnackbarCode);

const refused = new ApiException(422, 'VALIDATION', 'Mark attendance first.');
const period = (code: string, changes: Partial<PeriodSummary> = {}): PeriodSummary => aPeriodSummary({ period: code, workers: '4', totals: { net: 18200 }, state: 'APPROVED', ...changes });
const draft: Period = aPeriod({ period: '2025-01', state: 'DRAFT', lines: [] });

function setUp(options: { lists?: (PeriodSummary[] | Error)[]; wagePeriod?: string; today?: Date; lang?: LanguageCode; generate?: PayrollApi['generate'] } = {}) {
  const lists = [...(options.lists ?? [[period('2024-12')]])];
  const periods = vi.fn((): Promise<PeriodSummary[]> => {
    const next = lists.length > 1 ? lists.shift() : lists[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  });
  const generate = vi.fn<PayrollApi['generate']>(options.generate ?? (() => Promise.resolve(draft)));
  const periodCall = vi.fn<PayrollApi['period']>(() => Promise.resolve(draft));
  const payrollApi = fakeApi<PayrollApi>('payrollApi', { periods, generate, period: periodCall });
  const firm = aFirm({ hirer_id: 'H5', wage_period: options.wagePeriod ?? 'monthly' });
  renderWithApp(<FirstPageOpening page={<PeriodsTab payrollApi={payrollApi} firm={firm} today={options.today ?? new Date(2025, 0, 1)} />} />, { lang: options.lang });
  return { periods, generate, periodCall, user: userEvent.setup({ delay: null }) };
}

const buttons = () => screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('workOut-'));

describe('PeriodsTab', () => {
  it('offers the previous and then the current period, and lists each period with its workers, net and state', async () => {
    setUp({ lists: [[period('2025-01', { state: 'DRAFT', workers: '2', totals: { net: 0 } }), period('2024-12'), period('2024-11', { state: 'approved' })]] });
    expect(await screen.findByTestId('period-2025-01')).toHaveTextContent('2 workers · net ₹0');
    expect(buttons().map((b) => [b.dataset.testid, b.textContent])).toEqual([
      ['workOut-2024-12', 'Work out 2024-12'],
      ['workOut-2025-01', 'Work out 2025-01'],
    ]);
    expect(within(screen.getByTestId('period-2025-01')).getByText('Draft')).toBeInTheDocument();
    expect(screen.getByTestId('period-2024-12')).toHaveTextContent('2024-124 workers · net ₹18200Approved');
    // Only "APPROVED" itself is approved.
    expect(within(screen.getByTestId('period-2024-11')).getByText('Draft')).toBeInTheDocument();
  });

  it('writes the code first in Odia, and the weekly codes of a weekly firm', async () => {
    setUp({ wagePeriod: 'weekly', today: new Date(2024, 11, 30), lang: 'or' });
    expect(await screen.findByTestId('period-2024-12')).toHaveTextContent('4 କର୍ମୀ · ନିଟ୍ ₹18200ଅନୁମୋଦିତ');
    expect(buttons().map((b) => b.textContent)).toEqual(['2024-W52 ହିସାବ କରନ୍ତୁ', '2025-W01 ହିସାବ କରନ୍ତୁ']);
  });

  it('shows a failed list in its place, keeps it while a reload runs, and the buttons still work', async () => {
    const again = deferred<PeriodSummary[]>();
    const { periods, generate, user } = setUp({ lists: [new ApiException(0, 'NETWORK', 'Could not reach VEK.')] });
    expect(await screen.findByText('Could not reach VEK.')).toBeInTheDocument();
    periods.mockReturnValueOnce(again.promise);
    await user.click(screen.getByTestId('workOut-2025-01'));
    expect(generate).toHaveBeenCalledWith('2025-01');
    expect(await screen.findByRole('heading', { name: 'Payroll 2025-01' })).toBeInTheDocument();
    await goBack();
    await waitFor(() => expect(periods).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Could not reach VEK.')).toBeInTheDocument();
    again.resolve([period('2025-01', { state: 'DRAFT' })]);
    expect(await screen.findByTestId('period-2025-01')).toBeInTheDocument();
    expect(screen.queryByText('Could not reach VEK.')).not.toBeInTheDocument();
  });

  it('opens a period from its card and lists the periods again on return', async () => {
    const { periods, periodCall, user } = setUp({ lists: [[period('2024-12', { state: 'DRAFT' })], [period('2024-12')]] });
    await user.click(within(await screen.findByTestId('period-2024-12')).getByRole('button'));
    await waitFor(() => expect(periodCall).toHaveBeenCalledWith('2024-12'));
    await goBack();
    await waitFor(() => expect(within(screen.getByTestId('period-2024-12')).getByText('Approved')).toBeInTheDocument());
    expect(periods).toHaveBeenCalledTimes(2);
  });

  it('works a period out once and opens it once when tapped again while it runs', async () => {
    const working = deferred<Period>();
    const { generate, periodCall, user } = setUp({ generate: () => working.promise });
    await user.click(await screen.findByTestId('workOut-2025-01'));
    await user.click(screen.getByTestId('workOut-2025-01'));
    await user.click(screen.getByTestId('workOut-2024-12'));
    working.resolve(draft);
    expect(await screen.findByRole('heading', { name: 'Payroll 2025-01' })).toBeInTheDocument();
    await waitFor(() => expect(periodCall).toHaveBeenCalled());
    expect(generate).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('heading', { name: /^Payroll / })).toHaveLength(1);
    await goBack();
    await user.click(await screen.findByTestId('workOut-2025-01'));
    await waitFor(() => expect(generate).toHaveBeenCalledTimes(2));
  });

  it('says why a work-out failed and opens nothing', async () => {
    const { periods, periodCall, user } = setUp({ generate: () => Promise.reject(refused) });
    await user.click(await screen.findByTestId('workOut-2024-12'));
    expect(await screen.findByText('Mark attendance first.')).toBeInTheDocument();
    expect(periodCall).not.toHaveBeenCalled();
    expect(periods).toHaveBeenCalledTimes(1);
  });
});
