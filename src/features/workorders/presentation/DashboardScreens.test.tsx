import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { readRecord } from '../../../core/api/fields';
import type { JsonObject } from '../../../lib/json';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import { readHirerDashboard, readLaborDashboard, type HirerDashboard, type LaborDashboard } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { anOrder } from '../testing/builders';
import { fakeRegistry } from '../testing/fixtures';
import { HirerDashboardScreen, LaborDashboardScreen, type MembershipReader } from './DashboardScreens';

const name = (en: string, or?: string) => ({ values: or === undefined ? { en } : { en, or }, source_lang: 'en' });

// The boards as the backend sends them, read as the client reads them: the screens' texts
// for missing figures and wages are the reader's fallbacks.
function laborBoard(fields: JsonObject = {}): LaborDashboard {
  return readRecord({
    this_month: { days: 4, earnings: 2800 },
    total: { days: 38 },
    rating: { count: 8, avg: 4.6, score: 87 },
    by_month: [
      { month: '2026-10', earnings: 4000 },
      { month: '2026-11', earnings: 0 },
      { month: '2026-12', earnings: 2000 },
    ],
    upcoming: [{ wo_id: 'WO-4', work_date: '2026-12-28', start_time: '09:00', skill: 'helper', hirer_name: name('Jagannath Hardware'), area_code: 'old_town', wage: 600 }],
    past: [
      { wo_id: 'WO-1', work_date: '2026-12-21', skill: 'mason', wage: 700, hirer_name: name('Mohan Constructions'), area_code: 'old_town', payment: 'PAID_UPI' },
      { wo_id: 'WO-2', work_date: '2026-12-22', skill: 'wt:civil', hirer_name: name('Mohan Constructions'), area_code: 'mars', left_early: true },
    ],
    ...fields,
  }, readLaborDashboard);
}

function hirerBoard(fields: JsonObject = {}): HirerDashboard {
  return readRecord({
    this_month: { orders: 9, labour_days: 23, wages: 15650, filled: 6, not_filled: 2, cancelled: 1 },
    total: { orders: 57, labour_days: 212, wages: 141300 },
    rating: { count: 12, avg: 4.5, score: 90 },
    to_pay: { count: 2, amount: 1400 },
    by_month: [
      { month: '2026-11', labour_days: 10 },
      { month: '2026-12', labour_days: 5 },
    ],
    labour: [{ labour_code: 'VEK-17', name: name('Ravi Behera'), skills: ['mason', 'helper'], days: 6, rating: { count: 0 } }],
    recent_orders: [{ wo_id: 'WO-301', work_date: '2026-12-25', lines: [{ skill: 'helper', count: 2 }], worked: [{ name: name('Ravi Behera') }, { name: name('Lata Sethi') }], state: 'COMPLETED' }],
    ...fields,
  }, readHirerDashboard);
}

const billing = (mine: () => Promise<JsonObject>) => fakeApi<MembershipReader>('BillingApi', { mine: vi.fn(mine) });
const payments = () => fakeApi<PaymentsApi>('PaymentsApi', {});

function renderLabor(board: LaborDashboard, options: { billingApi?: MembershipReader; lang?: 'en' | 'or'; onOpenOffers?: () => void } = {}) {
  const laborDashboard = vi.fn(async () => board);
  const api = fakeApi<WorkOrdersApi>('WorkOrdersApi', { laborDashboard });
  const result = renderWithApp(
    <LaborDashboardScreen workOrdersApi={api} registryApi={fakeRegistry()} billingApi={options.billingApi} onOpenOffers={options.onOpenOffers ?? (() => undefined)} />,
    { lang: options.lang },
  );
  return { ...result, laborDashboard };
}

// A recent order's detail comes in a chunk of its own, fetched up front as a returning user's browser has it.
beforeAll(() => import('./WorkOrderDetailScreen'));

describe('LaborDashboardScreen', () => {
  it('lays out the figures, the bars and both lists of days', async () => {
    renderLabor(laborBoard());
    expect(await screen.findByTestId('daysMonth')).toHaveTextContent(/^4$/);
    expect(screen.getByTestId('earnedMonth')).toHaveTextContent(/^₹2800$/);
    expect(screen.getByText('38')).toBeVisible();
    // The labourer's rating carries the reliability score.
    expect(screen.getByText('★ 4.6 (8) · reliability 87/100')).toBeVisible();

    expect(screen.getByTestId('bar-2026-10')).toHaveStyle({ height: '100px' });
    expect(screen.getByTestId('bar-2026-11')).toHaveStyle({ height: '2px' });
    expect(screen.getByTestId('bar-2026-12')).toHaveStyle({ height: '51px' });
    expect(screen.getByTestId('monthValue-2026-10')).toHaveTextContent(/^₹4000$/);
    expect(screen.getByTestId('monthValue-2026-11')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('monthName-2026-11')).toHaveTextContent(/^Nov$/);

    const coming = screen.getByTestId('upcoming-WO-4');
    expect(coming).toHaveTextContent('Mon, Dec 28 · 09:00 · Helper');
    expect(coming).toHaveTextContent('Jagannath Hardware · Old Town · ₹600 per day');

    const paid = screen.getByTestId('past-WO-1');
    expect(paid).toHaveTextContent('Mon, Dec 21 · Mason · ₹700');
    expect(paid).toHaveTextContent('Mohan Constructions · Old Town');
    expect(within(paid).getByText('Paid by UPI · waiting for labor')).toBeVisible();
    // No wage counts as 0, an unknown area shows its code, and no payment shows no chip.
    const early = screen.getByTestId('past-WO-2');
    expect(early).toHaveTextContent('Tue, Dec 22 · Civil work · ₹0');
    expect(early).toHaveTextContent('Mohan Constructions · mars · Left early');
    expect(within(early).queryByText(/To pay|Received|waiting/)).toBeNull();
  });

  it('says so when there is no coming and no past work, and opens the offers', async () => {
    const onOpenOffers = vi.fn();
    renderLabor(laborBoard({ upcoming: [], past: [], by_month: [] }), { onOpenOffers });
    expect(await screen.findByText('No work accepted yet.')).toBeVisible();
    expect(screen.getByText('Nothing completed yet.')).toBeVisible();
    await userEvent.setup({ delay: null }).click(screen.getByTestId('openOffers'));
    expect(onOpenOffers).toHaveBeenCalledTimes(1);
  });

  it('asks for the dashboard only after the master lists, and not again', async () => {
    const lists = deferred<void>();
    const registry = fakeRegistry();
    const masters = registry.masters.bind(registry);
    registry.masters = async (kind) => {
      await lists.promise;
      return masters(kind);
    };
    const laborDashboard = vi.fn(async () => laborBoard());
    const api = fakeApi<WorkOrdersApi>('WorkOrdersApi', { laborDashboard });
    const ui = <LaborDashboardScreen workOrdersApi={api} registryApi={registry} onOpenOffers={() => undefined} />;
    const { rerender } = renderWithApp(ui);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await Promise.resolve();
    expect(laborDashboard).not.toHaveBeenCalled();
    lists.resolve();
    expect(await screen.findByTestId('daysMonth')).toBeVisible();
    rerender(ui);
    expect(laborDashboard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the master lists', true],
    ['the dashboard', false],
  ])('shows the message when %s fail and does not try again', async (_, mastersFail) => {
    const refusal = new ApiException(503, 'DOWN', 'VEK is resting.');
    const laborDashboard = vi.fn(async (): Promise<LaborDashboard> => {
      throw refusal;
    });
    const api = fakeApi<WorkOrdersApi>('WorkOrdersApi', { laborDashboard });
    renderWithApp(<LaborDashboardScreen workOrdersApi={api} registryApi={fakeRegistry(undefined, { failures: mastersFail ? [refusal] : [] })} onOpenOffers={() => undefined} />);
    expect(await screen.findByText('VEK is resting.')).toBeVisible();
    expect(laborDashboard).toHaveBeenCalledTimes(mastersFail ? 0 : 1);
  });

  it('shows its texts and the month names in Odia', async () => {
    renderLabor(laborBoard(), { lang: 'or' });
    expect(await screen.findByText('ଏହି ମାସ କାମ ଦିନ')).toBeVisible();
    expect(screen.getByTestId('monthName-2026-11')).toHaveTextContent(/^ନଭେମ୍ବର$/);
    expect(screen.getByTestId('upcoming-WO-4')).toHaveTextContent('ଦିନକୁ ₹600');
    expect(screen.getByTestId('past-WO-2')).toHaveTextContent('ଶୀଘ୍ର ଚାଲିଗଲେ');
    expect(screen.getByTestId('openOffers')).toHaveTextContent('କାମ ଅଫର');
  });
});

describe('the membership card', () => {
  it('asks once per card, whatever re-renders the dashboard', async () => {
    const billingApi = billing(async () => ({ status: 'ACTIVE', days_left: 5 }));
    const { rerender, laborDashboard } = renderLabor(laborBoard(), { billingApi });
    expect(await screen.findByTestId('dashMembership')).toHaveTextContent(/^Membership: 5 days left$/);
    rerender(<LaborDashboardScreen workOrdersApi={fakeApi<WorkOrdersApi>('WorkOrdersApi', { laborDashboard })} registryApi={fakeRegistry()} billingApi={billingApi} onOpenOffers={() => undefined} />);
    expect(screen.getByTestId('dashMembership')).toBeVisible();
    expect(billingApi.mine).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed call', async (): Promise<JsonObject> => Promise.reject(new ApiException(500, 'BOOM', 'No.'))],
    ['an answer without days left', async (): Promise<JsonObject> => ({ status: 'ACTIVE' })],
  ])('leaves no card after %s and reports nothing', async (_, mine) => {
    const billingApi = billing(mine);
    renderLabor(laborBoard(), { billingApi });
    await screen.findByTestId('daysMonth');
    await waitFor(() => expect(billingApi.mine).toHaveBeenCalled());
    await Promise.resolve();
    expect(screen.queryByTestId('dashMembership')).toBeNull();
    expect(screen.queryByText('No.')).toBeNull();
  });

  it('shows nothing while the membership loads', async () => {
    const billingApi = billing(() => new Promise<JsonObject>(() => undefined));
    renderLabor(laborBoard(), { billingApi });
    await screen.findByTestId('daysMonth');
    // The card asks from its own effect, which may run after the figures show.
    await waitFor(() => expect(billingApi.mine).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('dashMembership')).toBeNull();
  });
});

describe('HirerDashboardScreen', () => {
  function renderHirer(board: HirerDashboard, options: { lang?: 'en' | 'or' } = {}) {
    const hirerDashboard = vi.fn(async () => board);
    const get = vi.fn(async () => anOrder({ state: 'COMPLETED', lines: [], assigned: [] }));
    const api = fakeApi<WorkOrdersApi>('WorkOrdersApi', { hirerDashboard, get });
    renderWithApp(<HirerDashboardScreen workOrdersApi={api} registryApi={fakeRegistry()} paymentsApi={payments()} />, { lang: options.lang });
    return { hirerDashboard, get };
  }

  it('lays out the figures, the lines, the labour and the recent orders', async () => {
    renderHirer(hirerBoard());
    expect(await screen.findByTestId('ordersMonth')).toHaveTextContent(/^9$/);
    expect(screen.getByTestId('labourDays')).toHaveTextContent(/^23$/);
    expect(screen.getByTestId('wagesMonth')).toHaveTextContent(/^₹15650$/);
    // The hirer's rating leaves the score out.
    expect(screen.getByText('★ 4.5 (12)')).toBeVisible();
    expect(screen.getByTestId('filledLine')).toHaveTextContent(/^6 filled · 2 not filled · 1 cancelled$/);
    expect(screen.getByText('In all: 57 orders · 212 labour-days · ₹141300 wages')).toBeVisible();
    expect(screen.getByTestId('toPay')).toHaveTextContent(/^Still to pay: 2 labor-days · ₹1400$/);
    expect(screen.getByTestId('bar-2026-12')).toHaveStyle({ height: '51px' });
    expect(screen.getByTestId('monthValue-2026-12')).toHaveTextContent(/^5$/);

    const worker = screen.getByTestId('worker-VEK-17');
    expect(worker).toHaveTextContent('Ravi Behera · VEK-17');
    expect(worker).toHaveTextContent('Mason, Helper · 6 days · New');

    const recent = screen.getByTestId('recent-WO-301');
    expect(recent).toHaveTextContent('Fri, Dec 25 · Helper ×2');
    expect(recent).toHaveTextContent('Ravi Behera, Lata Sethi');
    expect(within(recent).getByText('Completed')).toBeVisible();
    expect(screen.getByText('Open an order to repeat it on another day.')).toBeVisible();
  });

  it.each([
    ['no to_pay', { to_pay: undefined }],
    ['a count of 0', { to_pay: { count: 0, amount: 0 } }],
    ['no count', { to_pay: { amount: 700 } }],
  ])('shows no still-to-pay line with %s', async (_, fields) => {
    renderHirer(hirerBoard(fields));
    await screen.findByTestId('filledLine');
    expect(screen.queryByTestId('toPay')).toBeNull();
  });

  it('shows the recent heading alone and says who worked when there is nobody', async () => {
    renderHirer(hirerBoard({ recent_orders: [], labour: [] }));
    expect(await screen.findByText('Recent work orders')).toBeVisible();
    expect(screen.getByText('Nothing completed yet.')).toBeVisible();
    expect(screen.queryByText('Open an order to repeat it on another day.')).toBeNull();
  });

  it('opens a recent order in the hirer view with payments only, and does not reload on return', async () => {
    const { hirerDashboard, get } = renderHirer(hirerBoard());
    await userEvent.setup({ delay: null }).click(await screen.findByTestId('recent-WO-301'));
    expect(await screen.findByText('Pay labor')).toBeVisible();
    expect(get).toHaveBeenCalledWith('WO-301');
    expect(screen.queryByText('Rate the labour')).toBeNull();
    expect(screen.getByTestId('repeat')).toBeVisible();
    await goBack();
    expect(await screen.findByTestId('recent-WO-301')).toBeVisible();
    expect(hirerDashboard).toHaveBeenCalledTimes(1);
  });

  it('shows its lines in Odia', async () => {
    renderHirer(hirerBoard(), { lang: 'or' });
    expect(await screen.findByTestId('filledLine')).toHaveTextContent(/^6 ପୂରଣ · 2 ପୂରଣ ହେଲା ନାହିଁ · 1 ବାତିଲ$/);
    expect(screen.getByText('ମୋଟ: 57 ଅର୍ଡର · 212 ଶ୍ରମିକ-ଦିନ · ₹141300 ମଜୁରୀ')).toBeVisible();
    expect(screen.getByTestId('toPay')).toHaveTextContent('ଦେବା ବାକି: 2 ଶ୍ରମିକ-ଦିନ · ₹1400');
    expect(screen.getByTestId('worker-VEK-17')).toHaveTextContent('ରାଜମିସ୍ତ୍ରୀ, ଯୋଗାଳି · 6 ଦିନ · ନୂଆ');
    expect(screen.getByTestId('monthName-2026-12')).toHaveTextContent(/^ଡିସେମ୍ବର$/);
  });
});
