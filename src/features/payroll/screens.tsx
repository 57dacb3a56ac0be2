// The payroll screens the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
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
const manpowerCompany = (ctx: ScreenContext, forPayslips: boolean) => (
  <ManpowerCompanyScreen
    forPayslips={forPayslips}
    payrollApi={ctx.container.read(payrollApiProvider)}
    teamApi={ctx.container.read(teamApiProvider)}
    registryApi={ctx.container.read(registryApiProvider)}
  />
);

export const payrollScreens: ScreenTable<'openPayslips' | 'openManpower' | 'openHirerPayslips' | 'openPayslipDisputes'> = {
  openPayslips: (ctx) => <MyPayslipsScreen payrollApi={ctx.container.read(payrollApiProvider)} />,
  openManpower: (ctx) => manpowerCompany(ctx, false),
  openHirerPayslips: (ctx) => manpowerCompany(ctx, true),
  openPayslipDisputes: (ctx) => <PayslipDisputesScreen paymentsApi={ctx.container.read(paymentsApiProvider)} />,
};

export const payrollScreenCode: ScreenCode = {
  openPayslips: MyPayslipsScreen,
  openManpower: ManpowerCompanyScreen,
  openHirerPayslips: ManpowerCompanyScreen,
  openPayslipDisputes: PayslipDisputesScreen,
};
