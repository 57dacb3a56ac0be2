import { screen, waitFor } from '@testing-library/react';
import { authScreens } from '../../auth/screens';
import { billingScreens } from '../../billing/screens';
import { blockScreens } from '../../blocks/screens';
import { dashboardScreens } from '../../dashboard/screens';
import { feedbackScreens } from '../../feedback/screens';
import { paymentPushRoutes, paymentScreens } from '../../payments/screens';
import { payrollScreens } from '../../payroll/screens';
import { ratingScreens } from '../../ratings/screens';
import { registrationScreens } from '../../registration/screens';
import { revenueScreens } from '../../revenue/screens';
import { scanScreens } from '../../scan/screens';
import { securityPushRoutes, securityScreens } from '../../security/screens';
import { staffPushRoutes, staffScreens } from '../../staff/screens';
import { teamScreens } from '../../team/screens';
import { tenderScreens } from '../../tenders/screens';
import { workOrderPushRoutes, workOrderScreens } from '../../workorders/screens';
import { notAvailable } from '../../../common/layout/NotAvailableScreen';
import { Container, override, type Provider } from '../../../core/api/container';
import { fakeApi } from '../../../testing/fakeApi';
import { billingApiProvider } from '../../billing/data/BillingApi';
import { fakeBillingApi } from '../../billing/testing/fakeBillingApi';
import { aMembership } from '../../billing/testing/builders';
import { paymentsApiProvider } from '../../payments/data/PaymentsApi';
import { fakePaymentsApi } from '../../payments/testing/fakePaymentsApi';
import { registryApiProvider } from '../../registration/data/RegistryApi';
import { workOrdersApiProvider, type WorkOrdersApi } from '../../workorders/data/WorkOrdersApi';
import { aHirerDashboard, aLaborDashboard } from '../../workorders/testing/builders';
import { fakeRegistry } from '../../workorders/testing/fixtures';
import { preloadDashboards } from '../../workorders/testing/preloadDashboards';
import { aScreenContext } from '../../../testing/builders';
import { renderWithApp } from '../../../testing/render';
import { homeScreens, pushRoutes, screenCode } from './homeScreens';

const tables = [
  authScreens, blockScreens, registrationScreens, scanScreens, staffScreens, dashboardScreens, workOrderScreens, teamScreens,
  ratingScreens, feedbackScreens, paymentScreens, billingScreens, revenueScreens, payrollScreens, securityScreens, tenderScreens,
];

describe('the home\'s screen table', () => {
  it('holds every entry of every feature once, so that none replaces another', () => {
    const names = tables.flatMap((table) => Object.keys(table));
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(homeScreens).sort()).toEqual([...names].sort());
  });

  it("names the code of every entry's screen, so each card's code can come before its tap", () => {
    expect(Object.keys(screenCode).sort()).toEqual(Object.keys(homeScreens).sort());
    for (const code of Object.values(screenCode)) expect(code?.preload).toBeTypeOf('function');
  });

  it('follows each push type of one feature only', () => {
    const types = [workOrderPushRoutes, paymentPushRoutes, securityPushRoutes, staffPushRoutes].flatMap((routes) => Object.keys(routes));
    expect(new Set(types).size).toBe(types.length);
    expect([...pushRoutes.keys()].sort()).toEqual([...types].sort());
  });

  it.each<[string, () => ReturnType<typeof homeScreens.openRegulars>, string]>([
    // Every opener of the home has its screen now: the entry a new one starts as.
    ['a screen not built yet', () => notAvailable(['Payslip disputes', 'ପେସ୍ଲିପ୍ ବିବାଦ'])(aScreenContext()), 'Payslip disputes'],
  ])('opens %s on the "not available yet" page', (_name, page, title) => {
    renderWithApp(<>{page()}</>);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTestId('notAvailable')).toHaveTextContent('This screen is not available yet.');
  });
});

describe('the dashboards', () => {
  beforeAll(preloadDashboards);

  it.each([
    ['openMyWork', true, 'Membership: 5 days left'],
    ['openMyWork', false, undefined],
    ['openHirerDashboard', true, 'Membership: 5 days left'],
    ['openHirerDashboard', false, undefined],
  ] as const)("%s shows the membership from the home's own billing client only (handed one: %s)", async (entry, handed, text) => {
    const own = fakeBillingApi({ mine: vi.fn(async () => aMembership({ days_left: 5 })) });
    const containers = fakeBillingApi({ mine: vi.fn(async () => aMembership({ days_left: 9 })) });
    const container = new Container([
      override(workOrdersApiProvider, fakeApi<WorkOrdersApi>('WorkOrdersApi', { laborDashboard: async () => aLaborDashboard(), hirerDashboard: async () => aHirerDashboard() })),
      override(registryApiProvider, fakeRegistry()),
      override(paymentsApiProvider, fakePaymentsApi({})),
      override(billingApiProvider, containers),
    ]);
    const handedOver = <T,>(provider: Provider<T>) => (handed && (provider as Provider<unknown>) === billingApiProvider ? (own as T) : undefined);
    const ctx = aScreenContext({ container, handedOver, open: vi.fn(async () => undefined) });
    renderWithApp(<>{homeScreens[entry](ctx)}</>, { container });
    expect(await screen.findByRole('heading', { name: /^(Past work|Recent work orders)$/ })).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId('dashMembership')?.textContent).toBe(text));
    expect(own.mine).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(containers.mine).not.toHaveBeenCalled();
  });
});
