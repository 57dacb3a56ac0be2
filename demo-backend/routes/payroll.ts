// Payroll of manpower companies and regular employers: the firm and its rules
// (payrollFirm.ts), its workers, supervisors and attendance (payrollPeople.ts), and its pay
// periods and files (payrollPeriods.ts).
import type { DemoFeature } from '../feature';
import { firmRoutes } from './payrollFirm';
import { peopleRoutes } from './payrollPeople';
import { periodRoutes } from './payrollPeriods';
import { payrollPeople } from './payrollStore';

export { FIRM_SETTINGS, payrollStore, type Firm, type PayrollStore } from './payrollFirm';

export const payroll: DemoFeature = {
  name: 'payroll',
  people: () => ({ people: payrollPeople() }),
  routes: (router, ctx) => {
    firmRoutes(router, ctx);
    peopleRoutes(router, ctx);
    periodRoutes(router, ctx);
  },
};
