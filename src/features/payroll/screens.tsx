// The payroll screens the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenContext, ScreenTable } from '../../common/screens';
import { registryApiProvider } from '../registration/data/RegistryApi';
import { teamApiProvider } from '../team/data/TeamApi';
import { payrollApiProvider } from './data/PayrollApi';

const ManpowerCompanyScreen = lazyScreen(() => import('./presentation/ManpowerCompanyScreen'), 'ManpowerCompanyScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openPayslips: [];
    openManpower: [];
    openHirerPayslips: [];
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

export const payrollScreens: ScreenTable<'openPayslips' | 'openManpower' | 'openHirerPayslips'> = {
  openPayslips: notAvailable(['My payslips', 'ମୋ ବେତନ ପତ୍ର']),
  openManpower: (ctx) => manpowerCompany(ctx, false),
  openHirerPayslips: (ctx) => manpowerCompany(ctx, true),
};
