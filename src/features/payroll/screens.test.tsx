import { screen } from '@testing-library/react';
import type { ScreenContext } from '../../common/screens';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { FirstPageOpening } from '../../testing/openOnTop';
import { renderWithApp } from '../../testing/render';
import { paymentsApiProvider } from '../payments/data/PaymentsApi';
import { fakePaymentsApi } from '../payments/testing/fakePaymentsApi';
import { registryApiProvider, type RegistryApi } from '../registration/data/RegistryApi';
import { teamApiProvider, type TeamApi } from '../team/data/TeamApi';
import { payrollApiProvider, type PayrollApi } from './data/PayrollApi';
import { payrollScreens } from './screens';
import { aFirm, aMyEmployer, aPayslipDispute } from './testing/builders';

/** A container whose payroll and payments clients log each call they get, in order. */
function logged() {
  const calls: string[] = [];
  const payroll = fakeApi<PayrollApi>('payroll', {
    firm: async () => {
      calls.push('firm');
      return aFirm({ firm_name: 'Shield Security Services' });
    },
    mine: async () => {
      calls.push('mine');
      return [aMyEmployer()];
    },
  });
  const payments = fakePaymentsApi({
    payslipDisputes: async () => {
      calls.push('payslipDisputes');
      return [{ ...aPayslipDispute() }];
    },
  });
  const container = new Container([
    override(payrollApiProvider, payroll),
    override(paymentsApiProvider, payments),
    override(teamApiProvider, fakeApi<TeamApi>('team', {})),
    override(registryApiProvider, fakeApi<RegistryApi>('registry', {})),
  ]);
  return { calls, container };
}

describe('payrollScreens', () => {
  beforeAll(async () => {
    await Promise.all([
      import('./presentation/ManpowerCompanyScreen'),
      import('./presentation/MyPayslipsScreen'),
      import('./presentation/PayslipDisputesScreen'),
    ]);
  });

  it.each<[string, (ctx: ScreenContext) => React.ReactNode, string, () => Promise<HTMLElement>]>([
    ['openManpower', (ctx) => payrollScreens.openManpower(ctx), 'firm', () => screen.findByRole('heading', { name: 'Shield Security Services' })],
    ['openHirerPayslips', (ctx) => payrollScreens.openHirerPayslips(ctx), 'firm', () => screen.findByRole('heading', { name: 'Shield Security Services' })],
    ['openPayslips', (ctx) => payrollScreens.openPayslips(ctx), 'mine', () => screen.findByRole('region', { name: 'Shield Security Services' })],
    ['openPayslipDisputes', (ctx) => payrollScreens.openPayslipDisputes(ctx), 'payslipDisputes', () => screen.findByTestId('pd-H5-2025-05-L17')],
  ])('%s reads at the tap, and its screen reads nothing twice', async (_entry, open, call, content) => {
    const { calls, container } = logged();
    const page = open(aScreenContext({ container }));
    expect(calls).toEqual([call]);

    renderWithApp(<FirstPageOpening page={page} />, { container });
    expect(await content()).toBeInTheDocument();
    expect(calls).toEqual([call]);
  });
});
