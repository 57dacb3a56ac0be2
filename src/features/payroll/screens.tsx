// The payroll screens the home opens.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';

declare module '../../common/screens' {
  interface ScreenArgs {
    openPayslips: [];
    openManpower: [];
    openHirerPayslips: [];
  }
}

export const payrollScreens: ScreenTable<'openPayslips' | 'openManpower' | 'openHirerPayslips'> = {
  openPayslips: notAvailable(['My payslips', 'ମୋ ବେତନ ପତ୍ର']),
  openManpower: notAvailable(['Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ']),
  openHirerPayslips: notAvailable(['Payslips', 'ପେସ୍ଲିପ୍']),
};
