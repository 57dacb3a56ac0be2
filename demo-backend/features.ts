// Every feature of the demo backend, one line each. A new feature is one file in routes/
// (or a pair, with its store and seed beside it) and its line here; the order does not
// matter (see Router).
import type { DemoFeature } from './feature';
import { seedPeople } from './feature';
import { billing } from './routes/billing';
import { blocks } from './routes/blocks';
import { control } from './routes/control';
import { dashboard } from './routes/dashboard';
import { feedback } from './routes/feedback';
import { identity } from './routes/identity';
import { location } from './routes/location';
import { master } from './routes/master';
import { nearby } from './routes/nearby';
import { notify } from './routes/notify';
import { payments } from './routes/payments';
import { payroll } from './routes/payroll';
import { payslips } from './routes/payslips';
import { ratings } from './routes/ratings';
import { registration } from './routes/registration';
import { registry } from './routes/registry';
import { security } from './routes/security';
import { securitySites } from './routes/securitySites';
import { staff } from './routes/staff';
import { team } from './routes/team';
import { tenders } from './routes/tenders';
import { tiles } from './routes/tiles';
import { uploads } from './routes/uploads';
import { workDashboards } from './routes/workDashboards';
import { workorders } from './routes/workorders';

export const demoFeatures: readonly DemoFeature[] = [
  billing,
  blocks,
  control,
  dashboard,
  feedback,
  identity,
  location,
  master,
  nearby,
  notify,
  payments,
  payroll,
  payslips,
  ratings,
  registration,
  registry,
  security,
  securitySites,
  staff,
  team,
  tenders,
  tiles,
  uploads,
  workDashboards,
  workorders,
];

/** Everyone the demo starts with: the shared people and each feature's own. */
export function demoSeed() {
  return seedPeople(demoFeatures);
}
