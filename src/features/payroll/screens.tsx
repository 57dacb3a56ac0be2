// The payroll screens the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenContext, ScreenTable } from '../../common/screens';
import { registryApiProvider } from '../registration/data/RegistryApi';
import { teamApiProvider } from '../team/data/TeamApi';
import { paymentsApiProvider } from '../payments/data/PaymentsApi';
import { payrollApiProvider } from './data/PayrollApi';

const ManpowerCompanyScreen = lazyScreen(() => import('./presentation/ManpowerCompanyScreen'), 'ManpowerCompanyScreen');
const MyPayslipsScreen = lazyScreen(() => import('./presentation/MyPayslipsScreen'), 'MyPayslipsScreen');
const PayslipDisputesScreen = lazyScreen(() => import('./presentation/PayslipDisputesScreen'), 'PayslipDisputesScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openPayslips: [];
    openManpower: [];
    openHirerPayslips: [];
    /** The payslips that payroll workers say they did not get, read through the payments client. */
    openPayslipDisputes: [];
  }
}

/** The employer's payroll: as "Payslips" (`forPayslips`) for the hirers who are not contractors. */
const manpowerCompany = (ctx: ScreenContext, forPayslips: boolean) => {
  const [payrollApi] = readAhead([ctx.container.read(payrollApiProvider)], (api) => api.firm());
  return (
    <ManpowerCompanyScreen
      forPayslips={forPayslips}
      payrollApi={payrollApi}
      teamApi={ctx.container.read(teamApiProvider)}
      registryApi={ctx.container.read(registryApiProvider)}
    />
  );
};

export const payrollScreens: ScreenTable<'openPayslips' | 'openManpower' | 'openHirerPayslips' | 'openPayslipDisputes'> = {
  openPayslips: (ctx) => {
    const [payrollApi] = readAhead([ctx.container.read(payrollApiProvider)], (api) => api.mine());
    return <MyPayslipsScreen payrollApi={payrollApi} />;
  },
  openManpower: (ctx) => manpowerCompany(ctx, false),
  openHirerPayslips: (ctx) => manpowerCompany(ctx, true),
  openPayslipDisputes: (ctx) => {
    const [paymentsApi] = readAhead([ctx.container.read(paymentsApiProvider)], (api) => api.payslipDisputes());
    return <PayslipDisputesScreen paymentsApi={paymentsApi} />;
  },
};

export const payrollScreenCode: ScreenCode = {
  openPayslips: MyPayslipsScreen,
  openManpower: ManpowerCompanyScreen,
  openHirerPayslips: ManpowerCompanyScreen,
  openPayslipDisputes: PayslipDisputesScreen,
};
